import type { OperatingSystem, PreferencesStore, StoreReview } from '@/platform/types';

const DAY_MS = 24 * 60 * 60 * 1000;

/** When the prompt may first show, and how far "MAYBE LATER" puts it off. */
export const RATE_PROMPT_RULES = {
  minDays: 3,
  minLaunches: 5,
  remindDays: 7,
  remindLaunches: 10,
} as const;

/** The dialog's texts: shown as written, never translated. */
export const RATE_DIALOG_TEXTS = {
  title: 'Rate this app',
  message:
    'If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn\'t take you more than one minute.',
  rate: 'RATE',
  later: 'MAYBE LATER',
  noThanks: 'NO THANKS',
} as const;

export type RateAnswer = 'rate' | 'later' | 'noThanks';

export interface RatePromptDeps {
  preferences: PreferencesStore;
  storeReview: StoreReview;
  os: OperatingSystem;
  /** What the three preference keys start with. */
  prefix: string;
  /** Milliseconds since the epoch; the system clock unless given. */
  now?: () => number;
}

/**
 * The rate-the-app prompt. Its state lives in the preferences store under three keys: the earliest
 * moment it may show ("minimumDate", milliseconds since the epoch), the launches counted
 * ("launches") and whether it may never show again ("doNotOpenAgain"). Screens call the steps
 * separately: `initialise` (counts a launch), then `shouldOpen`, then `show`.
 */
export class RatePrompt {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;
  private readonly now: () => number;

  constructor(private readonly deps: RatePromptDeps) {
    this.now = deps.now ?? Date.now;
  }

  private key(name: 'minimumDate' | 'launches' | 'doNotOpenAgain'): string {
    return this.deps.prefix + name;
  }

  /** Reads the stored state and counts one more launch, which is stored. The first call starts the 3 days. */
  async initialise(): Promise<void> {
    const { preferences } = this.deps;
    this.minimumDate = preferences.getInt(this.key('minimumDate')) ?? this.now() + RATE_PROMPT_RULES.minDays * DAY_MS;
    this.launches = (preferences.getInt(this.key('launches')) ?? 0) + 1;
    this.doNotOpenAgain = preferences.getBool(this.key('doNotOpenAgain')) ?? false;
    await this.save();
  }

  /** Past the minimum date, launched often enough, and not turned away for good. */
  get shouldOpen(): boolean {
    return this.now() > this.minimumDate && this.launches >= RATE_PROMPT_RULES.minLaunches && !this.doNotOpenAgain;
  }

  /**
   * Shows the prompt: on iOS, when the platform's own review request is available, that request
   * is made instead of the dialog and counts as "MAYBE LATER"; otherwise `openDialog` is called
   * and the dialog reports the answer through `answer`.
   */
  async show(openDialog: () => void): Promise<void> {
    if (this.deps.os === 'ios' && (await this.deps.storeReview.isAvailable())) {
      await this.deps.storeReview.requestReview();
      await this.answer('later');
      return;
    }
    openDialog();
  }

  /** Takes the user's answer: "RATE" also opens the app's store page. */
  async answer(answer: RateAnswer): Promise<void> {
    if (answer === 'later') {
      this.minimumDate = this.now() + RATE_PROMPT_RULES.remindDays * DAY_MS;
      this.launches -= RATE_PROMPT_RULES.remindLaunches;
    } else {
      this.doNotOpenAgain = true;
    }
    await this.save();
    if (answer === 'rate') await this.deps.storeReview.openStorePage();
  }

  private async save(): Promise<void> {
    const { preferences } = this.deps;
    await Promise.all([
      preferences.setInt(this.key('minimumDate'), this.minimumDate),
      preferences.setInt(this.key('launches'), this.launches),
      preferences.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain),
    ]);
  }
}

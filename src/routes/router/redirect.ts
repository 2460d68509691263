export const ONBOARDING_DONE_KEY = 'onboarding_done';
export const HOME_NUMBER_LOCATION = '/home/number';

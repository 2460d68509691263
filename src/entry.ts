// The app's entry. Start-up begins as soon as the code has run, before React first draws the
// router and the splash: the sign-in's requests and the first screen's code travel meanwhile.
// The root layout waits for the same run (main runs once per process).

// First: the router reads the launch's address as it loads; the typeface is asked for.
import '@/routes/router/start_at_home';
import '@/root/start_app_fonts';
import 'expo-router/entry';

import { main } from '@/main';
import { preloadFirstScreen } from '@/root/preload_first_screen';

// A failure of main is logged by main and keeps the splash screen up.
main().then(preloadFirstScreen, () => undefined);

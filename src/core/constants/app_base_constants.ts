import type { AppColorConstants } from './app_color_constants';
import type { AppStringConstants } from './app_string_constants';
import type { AppUrlConstants } from './app_url_constants';

/** The base constants of the application record: the palette. */
export class AppBaseConstants {
  constructor(
    readonly colors: AppColorConstants,
    // Taken to mirror the registry's inputs; not kept.
    _strings: AppStringConstants,
    _urls: AppUrlConstants,
  ) {}
}

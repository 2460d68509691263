export { AppBaseConstants } from './app_base_constants';
export { AppColorConstants } from './app_color_constants';
export { AppStringConstants } from './app_string_constants';
export { AppUrlConstants } from './app_url_constants';

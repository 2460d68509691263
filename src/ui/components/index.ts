export { AppEmptyWidget } from './empty/app_empty_widget';
export { AppErrorWidget } from './error/app_error_widget';
export { Loader } from './loader/loader';
export { LoadingOverlay } from './loading_overlay/loading_overlay';
export { loadingOverlay, useLoadingOverlayStore } from './loading_overlay/loading_overlay_store';
export { AppImage } from './image/app_image';
export type { AppImageProps, AppImageSource } from './image/app_image_props';

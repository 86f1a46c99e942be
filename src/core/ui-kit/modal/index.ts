// The kit's dialogs and sheets of pictures; the payment limits sheet joins them with the amount input.
export { ModalSuccess, type ModalSuccessProps } from './ModalSuccess';
export { ModalImageOptions, type ModalImageOptionsProps } from './ModalImageOptions';
export { ImageZoomViewer, type ImageZoomViewerHandle, type ZoomPicture } from './ImageZoomViewer';

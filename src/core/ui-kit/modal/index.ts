// The kit's dialogs and sheets of pictures, and the payment limits sheet that the amount input opens.
export { ModalSuccess, type ModalSuccessProps } from './ModalSuccess';
export { ModalImageOptions, type ModalImageOptionsProps } from './ModalImageOptions';
export { ImageZoomViewer, type ImageZoomViewerHandle, type ZoomPicture } from './ImageZoomViewer';
export { ModalLimitTransaction, type ModalLimitTransactionProps } from '../inputs/ModalLimitTransaction';

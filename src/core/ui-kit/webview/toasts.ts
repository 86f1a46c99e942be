import { Toast } from '@/core/toast';

// The app's one toast host (drawn by the root) knows these two kinds.
export function showSuccessToast(text: string): void {
  Toast.show({ type: 'customSuccess', text1: text });
}

export function showErrorToast(text: string): void {
  Toast.show({ type: 'customError', text1: text });
}

import Toast from 'react-native-toast-message';

/** Keeps every toast the app asks for, in order, as `window.__toasts`, for the journeys to read. */
export function recordToasts(): void {
  const shown: string[] = [];
  (window as unknown as { __toasts: string[] }).__toasts = shown;
  const show = Toast.show.bind(Toast);
  Toast.show = (params) => {
    shown.push(`${params.type}: ${params.text1}`);
    show(params);
  };
}

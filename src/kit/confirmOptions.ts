// What a confirmation asks, shared by the phone dialog (confirm.ts) and the browser's (confirm.web.ts).
export type ConfirmOptions = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** A tap outside the dialog closes it as the cancelling button does (Android; iOS dialogs have no outside to tap). */
  closesOnTapOutside?: boolean;
};

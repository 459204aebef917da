// The shapes of the shell's short messages and dialogs, apart from the shell so that its media base
// can name them without importing the class that extends it.

export interface ToastOptions {
  title: string
  subTitle?: string
}

export interface ShownToast extends ToastOptions {
  id: number
}

export interface ConfirmOptions {
  title?: string
  message: string
  /** the buttons' words, "确认" and "取消" unless given */
  confirmText?: string
  cancelText?: string
}

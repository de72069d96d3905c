import { h } from 'vue'
import {
  ActionSheet,
  allowMultipleToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { openOverlay } from './overlay'
import type { PageContext } from './pageContext'

allowMultipleToast(true)

let messageToast: ToastWrapperInstance | undefined
let loadingToast: ToastWrapperInstance | undefined

export interface ToastOptions {
  icon?: 'success' | 'fail' | 'none'
  /** Milliseconds; 1500 when not given. */
  duration?: number
}

/** A short message in the middle of the screen; a new one replaces the last. */
export function toast(message: string, options: ToastOptions = {}): void {
  messageToast?.close()
  const type = options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text'
  // A toast is a status message, not a dialog: announced politely, never taking the focus.
  messageToast = showToast({
    message,
    type,
    duration: options.duration ?? 1500,
    className: 'app-toast',
    role: 'status',
    'aria-live': 'polite',
  } as Parameters<typeof showToast>[0])
}

/** The loading indicator; with `mask` touches on the page below are blocked. */
export function showLoading(message: string, mask = true): void {
  loadingToast?.close()
  loadingToast = showLoadingToast({
    message,
    forbidClick: mask,
    duration: 0,
    className: 'app-loading',
    role: 'status',
    'aria-live': 'polite',
  } as Parameters<typeof showLoadingToast>[0])
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = undefined
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** A modal dialog; resolves true on confirm, false on cancel. */
export async function modal(options: ModalOptions): Promise<boolean> {
  const base = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: 'var(--van-primary-color)',
    className: 'app-modal',
    // The kit points aria-labelledby at the title text itself rather than at an element.
    'aria-labelledby': undefined,
    'aria-label': options.title ?? options.content,
  }
  if (options.showCancel === false) {
    await showDialog(base)
    return true
  }
  try {
    await showConfirmDialog(base)
    return true
  } catch {
    return false
  }
}

/**
 * An action sheet of texts; resolves the tapped index, or null when dismissed (also when the page
 * that opened it, `owner`, hides or unloads).
 */
export function actionSheet(
  items: string[],
  cancelText = '取消',
  owner?: PageContext,
): Promise<number | null> {
  return openOverlay<number | null>(
    (show, finish) =>
      h(ActionSheet, {
        show,
        actions: items.map((name) => ({ name })),
        cancelText,
        closeOnClickAction: true,
        'aria-label': '请选择',
        onSelect: (_: unknown, index: number) => finish(index),
        onCancel: () => finish(null),
        // The sheet closes before it reports the tapped action (on the next tick): a close
        // counts as dismissed only when no selection follows it.
        'onUpdate:show': (value: boolean) => {
          if (!value) setTimeout(() => finish(null), 0)
        },
      }),
    { page: owner, dismissed: null },
  )
}

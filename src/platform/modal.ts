import { h } from 'vue'
import { lazyModule } from './kit/lazy'
import { showOnce } from './oneShot'

// The dialog's control loads with the first modal.
const kit = lazyModule(() => import('./kit/dialog'), '对话框')
export const preloadModal = kit.preload

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  confirmColor?: string
  cancelText?: string
  cancelColor?: string
}

export interface ModalResult {
  /** The confirming button was tapped. */
  confirm: boolean
  /** The cancel button was tapped. */
  cancel: boolean
}

let nextId = 0

// A phone's modal puts the confirming button on the left. Vant draws its cancel
// button on the left, so the confirming action rides on that slot.
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const {
    title = '',
    content = '',
    showCancel = false,
    confirmText = '确定',
    confirmColor = '#46A976',
    cancelText = '取消',
    cancelColor = '#333333',
  } = options
  // The dialog is named by its title element, or by its text where it has no title.
  const id = `brkv-modal-${++nextId}`
  const titleId = `${id}-title`
  const textId = `${id}-text`
  return new Promise<ModalResult>((resolve) => {
    kit.run(({ Dialog }) =>
      showOnce((show, settle) => {
        const finish = (result: ModalResult) => settle(() => resolve(result))
        return h(
          Dialog,
          {
            show,
            title: title || undefined,
            message: content ? () => h('span', { id: textId }, content) : '',
            'aria-labelledby': title ? titleId : content ? textId : undefined,
            'aria-describedby': title && content ? textId : undefined,
            teleport: 'body',
            className: 'brkv-modal',
            closeOnPopstate: true,
            showCancelButton: showCancel,
            ...(showCancel
              ? {
                  cancelButtonText: confirmText,
                  cancelButtonColor: confirmColor,
                  confirmButtonText: cancelText,
                  confirmButtonColor: cancelColor,
                  onCancel: () => finish({ confirm: true, cancel: false }),
                  onConfirm: () => finish({ confirm: false, cancel: true }),
                }
              : {
                  confirmButtonText: confirmText,
                  confirmButtonColor: confirmColor,
                  onConfirm: () => finish({ confirm: true, cancel: false }),
                }),
            // Closed without a button (back gesture): neither confirmed nor cancelled.
            'onUpdate:show': (v: boolean) => {
              if (!v) finish({ confirm: false, cancel: false })
            },
          },
          title ? { title: () => h('span', { id: titleId }, title) } : undefined,
        )
      }),
    )
  })
}

// Vant's dialog with its styles. Neither the entry page nor the sign-in page opens one, so it is
// loaded with the first dialog rather than at start.
import 'vant/es/dialog/style/index'
import 'vant/es/field/style/index'
import { Field } from 'vant'
import { h, type Ref } from 'vue'

export { closeDialog, showConfirmDialog, showDialog } from 'vant'

/** A dialog's one-line text field, bound to `text`. */
export const textField = (text: Ref<string>, placeholder: string) => () =>
  h(Field, {
    modelValue: text.value,
    'onUpdate:modelValue': (v: string) => (text.value = v),
    placeholder,
    border: true,
    'data-test': 'dialog-text',
  })

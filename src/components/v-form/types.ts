// The field descriptions (`formList`) that drive the schema form.

export type FormFieldType = 'select' | 'switch' | 'date' | 'dateScope' | 'file' | 'fileSigle' | 'textarea' | 'idCard' | 'mobile' | string

export interface FormField {
  /** when set the entry is only a section heading */
  title?: string
  /** the label, also used in the check messages */
  name?: string
  /** key of the value in formData */
  valName?: string
  /** the control; anything else is a one-line text input */
  type?: FormFieldType
  isRequied?: boolean
  disabled?: boolean
  /** hint in the control; the message when a required field is empty */
  placeholder?: string
  /** a line after the control */
  hint?: string
  rightIcon?: boolean
  style?: string
  itemStyle?: string

  // text inputs
  /** keyboard of the input ("text" when missing); "digit" and "number" also choose checks */
  inputType?: string
  maxlength?: number
  /** not typed into: the page fills it, a tap is reported with onTap */
  isControl?: boolean
  /** decimals allowed for "digit" (2 when missing) */
  precision?: number
  /** bounds; 0 or missing means none */
  minNum?: number
  maxNum?: number

  // "select"
  selectOptions?: Record<string, any>[]
  rangeKey?: string
  valueKey?: string
  /** formData key of the chosen option's position */
  selectName?: string

  // "date" and "dateScope"
  /** "year", "month" or "day" (default) */
  fields?: string
  /** "date": the key of a date that bounds this one from above; "dateScope": the key of the end */
  valEndName?: string
  valStartName?: string
  placeStart?: string
  placeEnd?: string

  // pictures
  maxCount?: number
  /** MB */
  maxSize?: number
  /** tile size: a number of screen units (of 750) or a length */
  size?: number | string
  uploadType?: string
  recognitionType?: string
  /** upload kind of a single picture without recognition ("equipment") */
  uploadTyoe?: string
  defaultImg?: string
  hideShadow?: boolean

  [key: string]: unknown
}

export type FormData = Record<string, any>

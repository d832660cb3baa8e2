// Tree items: groups on the left, their entries on the right; entries keep their server fields.

export interface TreeChild {
  id: string | number
  text: string
  disabled?: boolean
  [key: string]: unknown
}

export interface TreeGroupItem {
  text: string
  children: TreeChild[]
  disabled?: boolean
  [key: string]: unknown
}

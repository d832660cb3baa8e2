// The users' own machines and the model register their type choice searches, kept beside the data.
import type { ServerContext } from './context'
import type { Db } from './db'
import { createMachineSeed, registerSeed, type MachineSeed, type RegisterModel } from './seed/equipment'

export type Machine = MachineSeed

export interface EquipmentState {
  machines: Map<number, Machine>
  nextId: number
  nextPictureId: number
  register: RegisterModel[]
}

// Kept beside the data: a reset builds a new Db, and with it a fresh state from the seed.
const states = new WeakMap<Db, EquipmentState>()

export function equipmentOf(ctx: ServerContext): EquipmentState {
  let s = states.get(ctx.db)
  if (!s) {
    const seed = createMachineSeed()
    s = {
      machines: new Map(seed.map((m) => [m.id, m])),
      nextId: Math.max(...seed.map((m) => m.id)) + 1,
      nextPictureId: Math.max(...seed.flatMap((m) => m.imgs.map((p) => p.id))) + 1,
      register: structuredClone(registerSeed),
    }
    states.set(ctx.db, s)
  }
  return s
}

/** Copies of the stored machines, all or one user's (the job quotas count the certified ones). */
export function machinesOf(ctx: ServerContext, userId?: number): Machine[] {
  return [...equipmentOf(ctx).machines.values()].filter((m) => userId === undefined || m.userId === userId).map((m) => structuredClone(m))
}

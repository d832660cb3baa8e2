/*
 * Checks the queue in front of a module that loads on first use: what happens to calls made during
 * and after the load, and around a failed one.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyModule } from './lazy'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('lazyModule', () => {
  it('loads once; calls made meanwhile run in their order, later ones at once', async () => {
    const load = deferred<{ n: number }>()
    const loader = vi.fn(() => load.promise)
    const m = lazyModule(loader, '控件')
    const seen: string[] = []
    expect(m.asked).toBe(false)
    m.run(() => seen.push('show'))
    m.run(() => seen.push('hide'))
    expect(m.asked).toBe(true)
    expect(seen).toEqual([])
    load.resolve({ n: 1 })
    // Joins the load already running; its promise settles after the queue has been emptied, so
    // both calls have run by then.
    await m.preload()
    expect(seen).toEqual(['show', 'hide'])
    m.run((mod) => seen.push(`now ${mod.n}`))
    expect(seen).toEqual(['show', 'hide', 'now 1'])
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('a failed load drops what waited, says so, and the next use loads again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const loader = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValueOnce({ ok: true })
    const m = lazyModule(loader, '对话框')
    const ran = vi.fn()
    m.run(ran)
    // Resolves although the load failed: the error is logged, the queue emptied and the loading
    // state cleared, which lets the next `run` call the loader again.
    await m.preload()
    expect(ran).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('加载对话框失败', 'chunk')
    m.run(ran)
    await m.preload()
    expect(ran).toHaveBeenCalledWith({ ok: true })
    error.mockRestore()
  })
})

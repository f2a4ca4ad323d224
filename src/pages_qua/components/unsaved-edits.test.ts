/*
 * Checks how the kept copy of a record decides whether there are edits, and when a save replaces
 * that copy. The toast is mocked, so a successful save shows nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { useKeptRecord } from './unsaved-edits'

/**
 * `vi.mock` is hoisted above ordinary declarations, so the function its factory uses has to be
 * hoisted too.
 */
const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showToast, showModal: vi.fn() }))

describe('a stored record’s edits', () => {
  const setup = () => {
    const record = reactive({ name: '张三', all: '1,2' })
    // the full list is drawn from others: not an edit of its own
    const edits = useKeptRecord(
      () => record,
      (r) => ({ ...r, all: '' }),
    )
    return { record, edits }
  }

  it('tells edits apart from the record as kept, and gives the kept copy back', () => {
    const { record, edits } = setup()
    record.name = '李四'
    // Nothing has been kept yet, so the changed name does not count.
    expect(edits.hasEdits()).toBe(false)
    edits.keep()
    record.all = '1,2,3'
    expect(edits.hasEdits()).toBe(false)
    record.name = '王五'
    expect(edits.hasEdits()).toBe(true)
    // `all` is blanked only for comparing; the kept copy holds its value from the time of `keep`.
    expect(edits.kept()).toEqual({ name: '李四', all: '1,2' })
  })

  it.each([
    [false, false, 0],
    [true, true, 1],
  ])('valid %s: saved %s, keeping what was saved', async (valid, stored, saves) => {
    const { record, edits } = setup()
    edits.keep()
    record.name = '李四'
    const save = vi.fn(async () => undefined)
    expect(await edits.saveEdits(() => valid, save)).toBe(stored)
    expect(save).toHaveBeenCalledTimes(saves)
    expect(edits.hasEdits()).toBe(!stored)
  })

  it('keeps the edits when the save is refused', async () => {
    const { record, edits } = setup()
    edits.keep()
    record.name = '李四'
    await expect(
      edits.saveEdits(
        () => true,
        () => Promise.reject(new Error('refused')),
      ),
    ).rejects.toThrow()
    // The rejection leaves `saveEdits` before `keep` runs, so 李四 still differs from the kept 张三.
    expect(edits.hasEdits()).toBe(true)
  })
})

/*
 * Checks that `uploadedIds` returns the file ids in list order and skips items without one.
 */
import { describe, expect, it } from 'vitest'
import { uploadedIds, type UploadItem } from './pictureUploads'

/**
 * The status follows the id unless given: `item('a')` is done, `item()` failed. Only `fileId`
 * decides what is kept.
 */
const item = (fileId?: string, status: UploadItem['status'] = fileId ? 'done' : 'failed'): UploadItem => ({
  url: 'blob:x',
  status,
  fileId,
})

describe('uploadedIds', () => {
  it.each<[string, UploadItem[], string[]]>([
    ['keeps the uploader order', [item('a'), item('b'), item('c')], ['a', 'b', 'c']],
    ['drops a removed middle picture', [item('a'), item('c')], ['a', 'c']],
    ['drops failed uploads', [item('a'), item(undefined, 'failed'), item('c')], ['a', 'c']],
    ['drops unfinished uploads', [item(undefined, 'uploading'), item('b')], ['b']],
    ['an empty uploader sends none', [], []],
  ])('%s', (_case, items, ids) => expect(uploadedIds(items)).toEqual(ids))
})

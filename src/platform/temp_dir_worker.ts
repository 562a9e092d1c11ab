/// <reference lib="webworker" />
/**
 * Writes files of the temporary directory through synchronous access
 * handles, for browsers whose file handles have no `createWritable()`
 * (Safari before 26). Each message names the path from the file system's
 * root and the bytes; the answer carries the message's id and any error.
 */
import type { WorkerWrite, WorkerWriteDone } from './temp_dir'

declare const self: DedicatedWorkerGlobalScope

async function write({ parts, bytes }: WorkerWrite): Promise<void> {
  const name = parts.at(-1)
  if (name === undefined) throw new Error('a file needs a name')
  let dir = await navigator.storage.getDirectory()
  for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part, { create: true })
  const handle = await (await dir.getFileHandle(name, { create: true })).createSyncAccessHandle()
  try {
    handle.truncate(0)
    let at = 0
    while (at < bytes.length) at += handle.write(bytes.subarray(at), { at })
    handle.flush()
  } finally {
    handle.close()
  }
}

self.onmessage = (event: MessageEvent<WorkerWrite>) => {
  const { id } = event.data
  write(event.data).then(
    () => self.postMessage({ id } satisfies WorkerWriteDone),
    (error: unknown) =>
      self.postMessage({
        id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies WorkerWriteDone),
  )
}

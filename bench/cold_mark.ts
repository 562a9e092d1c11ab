// Evaluated first of cold_tables.ts's imports: the moment before the tables load.
;(globalThis as unknown as { __coldMark: number }).__coldMark = performance.now()

/** Finds Chromium from CHROMIUM_PATH or PATH; the test tools never download a browser. */
export function findChromium(): string | undefined
/** Chromium's path; installs Debian's chromium as root where apt-get exists, else stops the process. */
export function ensureChromium(): string

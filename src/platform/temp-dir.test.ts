/*
 * Runs the shared directory cases on a new fake per test.
 */
import { describeTempDirectory } from './temp-dir.cases'
import { FakeTempDirectory } from './temp-dir-fake'

describeTempDirectory('the fake temporary directory', () =>
  Promise.resolve(new FakeTempDirectory()),
)

/*
 * Runs the shared temporary directory cases against the in-memory fake.
 */
import { describeTempDirectory } from '../test/temp_dir_cases'
import { FakeTempDirectory } from './temp_dir_fake'

describeTempDirectory('the fake temporary directory', () =>
  Promise.resolve(new FakeTempDirectory()),
)

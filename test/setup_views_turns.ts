// Runs first among the view set-up files, so that its clean-up comes before the testing
// library's: a test that ran out of time has left act() before its trees are unmounted.
import { endTestTurn } from './test_turns';

afterEach(endTestTurn);

// Jest set-up: the wall clock of VYX_TEST_CLOCK (see testClock.js), when it is set.
const { installTestClock, testClockStart } = require('./testClock');

const start = testClockStart();
if (start !== null) installTestClock(globalThis, start);

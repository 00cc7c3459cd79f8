// Runs before the test framework loads. The end-of-test unmount is the test
// set-up's own (setup.ts): the testing library's automatic one yields to the
// event loop outside act before it unmounts.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

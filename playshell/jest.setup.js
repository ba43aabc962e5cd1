// Room for a machine busy with other work: no test here measures time. (A project of the app's
// jest run may not set testTimeout in its configuration.)
jest.setTimeout(30000);

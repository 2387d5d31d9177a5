import { createFileSystem, memoryStore } from './fileTree';

// Node (tests): the folders live in memory for the process.
export const fileSystem = createFileSystem(memoryStore());

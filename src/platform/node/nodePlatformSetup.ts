// Vitest setup file: every test file starts with a fresh Node platform.
import { installNodePlatform } from './installNodePlatform';

installNodePlatform();

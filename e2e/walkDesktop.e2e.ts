import { walkAt } from './walk';

// A desktop window.
walkAt(1280, 800);

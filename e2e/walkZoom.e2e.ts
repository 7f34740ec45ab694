import { walkAt } from './walk';

// A 390 px phone at 200 % zoom.
walkAt(195, 422);

import { walkAt } from './walk';

// A phone.
walkAt(390, 844);

/** Component tests: animations finish at once, so views and overlays swap without waiting for frames. */
import { MotionGlobalConfig } from 'motion/react';

MotionGlobalConfig.skipAnimations = true;

import { useRef, type CSSProperties, type ReactNode } from 'react';
import { motion, useMotionValue, useSpring } from 'motion/react';

const SPRING = { stiffness: 200, damping: 20 };

/** A button that leans toward the pointer on two springs and gives a little when pressed. */
export function MagneticButton({ children, className, style, onClick }: { children: ReactNode; className?: string; style?: CSSProperties; onClick: () => void }) {
  const ref = useRef<HTMLButtonElement>(null);
  const tx = useMotionValue(0);
  const ty = useMotionValue(0);
  const x = useSpring(tx, SPRING);
  const y = useSpring(ty, SPRING);
  return (
    <motion.button
      ref={ref}
      type="button"
      className={className}
      style={{ ...style, x, y }}
      whileTap={{ scale: 0.96 }}
      onPointerMove={(e) => {
        const box = ref.current?.getBoundingClientRect();
        if (!box) return;
        tx.set(0.3 * (e.clientX - (box.left + box.width / 2)));
        ty.set(0.3 * (e.clientY - (box.top + box.height / 2)));
      }}
      onPointerLeave={() => {
        tx.set(0);
        ty.set(0);
      }}
      onClick={onClick}
    >
      {children}
    </motion.button>
  );
}

/*
 * Shows the date badge text, drawing nothing until the mount effect has set it, then recomputes it
 * every minute until unmount.
 */
import { useEffect, useState } from 'react';
import { dateBadgeText } from './dateBadge';

const REFRESH_MS = 60_000;

export function DateBadge() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    setText(dateBadgeText(new Date()));
    const timer = setInterval(() => setText(dateBadgeText(new Date())), REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  if (text === null) return null;
  return <span className="date-badge-glow">{text}</span>;
}

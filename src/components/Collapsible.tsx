import { useState, type ReactNode, type TransitionEvent } from 'react';
import './collapsible.css';

/**
 * The body of an accordion section. Opening and closing both animate its height (ease in and
 * out) so what stands below slides instead of jumping; with reduced motion the change is
 * immediate. The content is drawn from the moment the section opens until it has finished
 * closing; closed, it is out of sight, out of the tab order and out of the accessibility tree.
 */
export function Collapsible({
  open,
  id,
  className,
  children,
}: {
  open: boolean;
  id?: string;
  className?: string;
  children: ReactNode;
}) {
  const [drawn, setDrawn] = useState(open);
  // Opening draws the content at once, in the same frame as the height starts to grow.
  if (open && !drawn) setDrawn(true);
  const settled = (event: TransitionEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && event.propertyName === 'grid-template-rows' && !open) {
      setDrawn(false);
    }
  };
  return (
    <div
      id={id}
      className={`collapsible${open ? ' collapsible--open' : ''}${className ? ` ${className}` : ''}`}
      inert={!open}
      onTransitionEnd={settled}
      data-testid="collapsible"
    >
      <div className="collapsible__inner">{drawn && children}</div>
    </div>
  );
}

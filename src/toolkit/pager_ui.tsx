import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import type { PageController } from './pager';

// The pager's view: a horizontal strip of full-width pages that snaps to one page, bound to a
// PageController (the strip's scroll tells it the page shown; a jump scrolls the strip). The
// pages not shown are inert: their fields and buttons take neither the focus nor a tap, and a
// screen reader skips them (a swipe still moves the strip, which is not inert).

export const PageView = observer(function PageView(props: {
  controller: PageController;
  children: ReactNode[];
  label?: string;
}) {
  const { controller } = props;
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    controller.attach(strip.current);
    return () => controller.attach(null);
  }, [controller]);
  return (
    <div
      ref={strip}
      aria-label={props.label}
      onScroll={(e) => controller.scrolled(e.currentTarget.scrollLeft, e.currentTarget.clientWidth)}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {props.children.map((child, i) => (
        <div
          key={i}
          inert={i !== controller.page}
          style={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            overflowY: 'auto',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {child}
        </div>
      ))}
    </div>
  );
});

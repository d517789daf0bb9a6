/*
 * Draws one titled section whose open state belongs to the caller. A click only calls `onPress`;
 * the arrow, the panel and the aria state change once the caller passes a new `expanded`.
 */
import { ChevronDown } from 'lucide-react';
import { useId } from 'react';
import { Collapsible } from '../../../components/Collapsible';
import { HtmlView } from '../../../components/web/HtmlView';

/** One collapsible section: the title row always shows; the formatted content while expanded. */
export function AccordionSection({
  title,
  content,
  expanded,
  onPress,
  onLinkPress,
}: {
  title: string;
  /**
   * HTML text, handed on unchanged to HtmlView.
   */
  content: string;
  expanded: boolean;
  onPress: () => void;
  /**
   * Gets the address of a pressed link; the caller decides how it opens.
   */
  onLinkPress: (href: string) => void;
}) {
  // Unique per section, so with several on one page each button's aria-controls names its own
  // panel.
  const id = useId();
  return (
    <section className={`accordion${expanded ? ' accordion--expanded' : ''}`} data-testid="accordion-section">
      <h2 className="accordion__heading">
        <button
          type="button"
          className="accordion__header"
          aria-expanded={expanded}
          aria-controls={id}
          onClick={onPress}
        >
          <span className="accordion__title">{title}</span>
          <ChevronDown className="accordion__arrow mirror-rtl" size={22} strokeWidth={2} aria-hidden="true" />
        </button>
      </h2>
      <Collapsible id={id} open={expanded} className="accordion__panel">
        <HtmlView className="accordion__content" html={content} onLinkPress={onLinkPress} />
      </Collapsible>
    </section>
  );
}

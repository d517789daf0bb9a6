import { ChevronDown, ChevronUp, Plus } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Collapsible } from '../../../../components/Collapsible';
import { Strings } from '../../../../i18n/Strings';
import type { Grade, SpecSection } from '../../../../service/types';
import { prefersReducedMotion, SpringAnimator } from '../spring';
import { sameId } from '../overview/overviewRules';
import { text } from '../vehicleRecord';
import type { CompareSection, CompareState } from './CompareSection';
import { cellValue, rightValue } from './compareRules';
import '../sections.css';
import './compare.css';

interface GradeHeaderProps {
  grade: Grade;
  onChange: () => void;
  testId: string;
  label: string;
}

function GradeHeader({ grade, onChange, testId, label }: GradeHeaderProps) {
  return (
    <div className="compare-column" role="group" aria-label={label} data-testid={testId}>
      <h3 className="grade-name">{text(grade.Title).toUpperCase()}</h3>
      <p className="grade-price">
        {Strings.get('now')} <strong className="accent">{text(grade.Price)}</strong>
      </p>
      <button type="button" className="link-button" onClick={onChange} data-testid={`${testId}-change`}>
        {Strings.get('change_grade').toUpperCase()}
      </button>
    </div>
  );
}

/**
 * The grade picker: held shut, its content not drawn, until it is first opened; then measured
 * once at full height and sprung open and shut between nothing and that height.
 */
function GradePicker({ section, state }: { section: CompareSection; state: CompareState }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const spring = useRef<SpringAnimator | null>(null);
  const [drawn, setDrawn] = useState(false);
  const { isExpanded, animation: full, calculated } = state;
  const measuring = isExpanded && !calculated;

  // The first opening draws the content out of sight to learn its height (one read, in the tap
  // that opened it), before the spring starts.
  useLayoutEffect(() => {
    if (!measuring || !inner.current) return;
    section.setMeasuredHeight(inner.current.offsetHeight);
  }, [section, measuring]);

  useLayoutEffect(() => {
    if (!calculated) return;
    const element = outer.current;
    if (!element) return;
    if (spring.current === null) {
      element.style.height = '0px';
      spring.current = new SpringAnimator(0, (height) => {
        element.style.height = `${Math.max(0, height)}px`;
        // Content stays drawn while the picker closes, and goes once it is shut.
        setDrawn(height > 0.5);
      });
      if (!isExpanded) return;
    }
    const from = isExpanded ? 0 : full;
    const to = isExpanded ? full : 0;
    spring.current.animateTo(to, { from, instant: prefersReducedMotion() });
  }, [calculated, isExpanded, full]);

  useEffect(() => () => spring.current?.stop(), []);

  const showContent = drawn || isExpanded;
  return (
    <div
      ref={outer}
      className={`grade-picker${measuring ? ' grade-picker--measuring' : ''}`}
      aria-hidden={!isExpanded || measuring ? true : undefined}
      inert={!isExpanded || measuring}
      data-testid="grade-picker"
      data-open={isExpanded}
    >
      {showContent && (
        <div ref={inner} className="grade-picker__content">
          <div
            className="grade-picker__strip"
            role="radiogroup"
            aria-label={Strings.get('catalogue_grade_picker')}
          >
            {section.pickerGrades.map((grade, i) => {
              const ticked = sameId(grade, state.tmpCar);
              return (
                <button
                  key={`${i}-${String(grade.Id)}`}
                  type="button"
                  role="radio"
                  aria-checked={ticked}
                  className={`grade-option${ticked ? ' grade-option--ticked' : ''}`}
                  onClick={() => section.tick(grade)}
                  data-testid="grade-option"
                >
                  <span className="grade-option__mark" aria-hidden="true" />
                  <span className="grade-option__title">{text(grade.Title)}</span>
                  <span className="grade-option__price">
                    {Strings.get('now')} <strong className="accent">{text(grade.Price)}</strong>
                  </span>
                </button>
              );
            })}
          </div>
          <div className="grade-picker__buttons">
            <button
              type="button"
              className="button-secondary"
              onClick={section.cancel}
              data-testid="picker-cancel"
            >
              {Strings.get('cancel').toUpperCase()}
            </button>
            <button
              type="button"
              className="button-primary"
              onClick={section.submit}
              data-testid="picker-submit"
            >
              {Strings.get('submit').toUpperCase()}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

function SpecTable({ section, state }: { section: CompareSection; state: CompareState }) {
  if (state.data.length === 0) {
    return <p className="compare-empty body-text">{Strings.get('catalogue_no_specs')}</p>;
  }
  return (
    <div className="spec-table">
      {state.data.map((spec: SpecSection, s) => {
        const open = section.isSectionOpen(s);
        const Arrow = open ? ChevronUp : ChevronDown;
        return (
          <section key={s} className="spec-section" data-testid="spec-section">
            <h3 className="spec-section__heading">
              <button
                type="button"
                className="spec-section__toggle"
                aria-expanded={open}
                onClick={() => section.toggleSection(s)}
                data-testid="spec-heading"
              >
                <span>{spec.SubCategory.toUpperCase()}</span>
                <Arrow size={20} strokeWidth={2.25} aria-hidden="true" data-arrow={open ? 'up' : 'down'} />
              </button>
            </h3>
            <Collapsible open={open}>
              <dl className="spec-rows">
                {spec.LineItemsList.map((line, r) => {
                  const right = rightValue(state.anotherGrade, s, r);
                  return (
                    <div key={r} className="spec-row" data-testid="spec-row">
                      <dt className="spec-row__title">{text(line.Title)}</dt>
                      <dd className="spec-row__cells">
                        <span className="spec-row__cell" data-testid="spec-left">
                          {cellValue(line.Value)}
                        </span>
                        <span className="spec-row__cell" data-testid="spec-right">
                          {right ?? ''}
                        </span>
                      </dd>
                    </div>
                  );
                })}
              </dl>
            </Collapsible>
          </section>
        );
      })}
    </div>
  );
}

export default function CompareView({ section, top }: { section: CompareSection; top: number }) {
  const state = useSyncExternalStore(section.subscribe, section.getSnapshot);
  return (
    <main
      className="section-scroll"
      style={{ paddingBlockStart: top, scrollPaddingBlockStart: top }}
      data-testid="compare"
    >
      <h2 className="section-title">{Strings.get('compare_cap')}</h2>
      <span className="section-rule" aria-hidden="true" />
      <div className="compare-columns">
        {state.defaultCar ? (
          <GradeHeader
            grade={state.defaultCar}
            onChange={section.changeGrade}
            testId="compare-left"
            label={Strings.get('catalogue_left_grade')}
          />
        ) : (
          <div className="compare-column" />
        )}
        <span className="compare-columns__divider" aria-hidden="true" />
        {state.anotherCar ? (
          <GradeHeader
            grade={state.anotherCar}
            onChange={section.changeSecondGrade}
            testId="compare-right"
            label={Strings.get('catalogue_right_grade')}
          />
        ) : (
          <button
            type="button"
            className="compare-add"
            onClick={section.changeSecondGrade}
            data-testid="compare-add"
          >
            <Plus size={28} strokeWidth={1.75} aria-hidden="true" />
            <span>{Strings.get('add_another_range').toUpperCase()}</span>
          </button>
        )}
      </div>
      <GradePicker section={section} state={state} />
      <SpecTable section={section} state={state} />
    </main>
  );
}

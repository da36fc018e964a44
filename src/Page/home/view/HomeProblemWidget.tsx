/*
 * Renders the questions as an accordion whose open state lives in the data, not here: a tap
 * reports the row's index, and the answer is mounted only while that problem is expanded.
 */
import { asset } from '@/config';
import type { HomeProblemModel } from '../model/HomeProblemModel';

/** The frequently asked questions; each one opens and closes by itself. */
export function HomeProblemWidget({
  problems,
  onToggle,
}: {
  /**
   * Titles serve as React keys, so they must be unique within the list.
   */
  problems: readonly HomeProblemModel[];
  /**
   * The index is the position in problems as passed.
   */
  onToggle: (index: number) => void;
}) {
  return (
    <section className="home-problems" aria-label="常见问题">
      {problems.map((problem, i) => (
        <div key={problem.title} className="home-problem">
          <button
            type="button"
            className="home-problem-row"
            aria-expanded={problem.expanded}
            onClick={() => onToggle(i)}
          >
            <span>{problem.title}</span>
            <img
              src={asset(
                problem.expanded ? 'images/home/home_problem_up.png' : 'images/home/home_problem_down.png',
              )}
              alt=""
            />
          </button>
          {problem.expanded && <div className="home-problem-answer">{problem.content}</div>}
        </div>
      ))}
    </section>
  );
}

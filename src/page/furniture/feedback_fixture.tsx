/*
 * Offers a button for each FeedbackType value and opens the result screen for the one pressed. The
 * buttons come from the values themselves, so the list has no second copy to keep in step.
 */
import type { JSX } from 'react';
import { PageRoute, useNavigator } from '../../framework/navigator';
import { FeedbackType, feedbackTypeText } from '../../widget/feedback_type';
import { FeedbackWidget } from '../../widget/feedback_widget';
import { FixturePage, fixtureStyles } from './fixture_page';

export function FeedbackFixture(): JSX.Element {
  const navigator = useNavigator();
  const open = (type: FeedbackType): void => {
    void navigator.push(
      new PageRoute({
        name: 'feedback',
        // The action uses the same navigator that pushed this route, so its pop takes off the
        // result screen.
        builder: () => (
          <FeedbackWidget
            type={type}
            message={`Resultado ${feedbackTypeText(type)}`}
            action={() => navigator.pop()}
          />
        ),
      }),
    );
  };
  return (
    <FixturePage title="Resultados">
      <div style={fixtureStyles.row}>
        {Object.values(FeedbackType).map((type) => (
          <button key={type} type="button" onClick={() => open(type)}>
            {feedbackTypeText(type)}
          </button>
        ))}
      </div>
    </FixturePage>
  );
}

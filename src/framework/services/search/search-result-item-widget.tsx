import { IonRippleEffect } from '@ionic/react';
import { NavigationController } from '../../navigation/navigation-controller';
import { useNavigator } from '../../navigation/navigator-context';
import type { SearchResult } from './search-query-cubit';

const maxTitleLength = 70;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A result's row text: titles over 70 characters keep their first 69 and end in "...". Characters
 * are what the reader sees, so an emoji or a letter with its marks is never cut in half.
 */
export function searchResultText(title: string): string {
  const characters = Array.from(segmenter.segment(title), (part) => part.segment);
  if (characters.length <= maxTitleLength) return title;
  return `${characters.slice(0, maxTitleLength - 1).join('')}...`;
}

/** One result row; a tap opens its activity through the navigation controller. */
export function SearchResultItemWidget({ result, height }: { result: SearchResult; height?: number }) {
  const navigator = useNavigator();
  const model = result.target;
  const open = () => {
    void NavigationController.instance.navigate(model, () => {
      void navigator.pushNamed(model.routeId);
    });
  };
  return (
    <button
      type="button"
      className="fv-search-result ion-activatable"
      style={height === undefined ? undefined : { height }}
      onClick={open}
    >
      <span className="fv-search-result-text" dir="auto">
        {searchResultText(model.title)}
      </span>
      <IonRippleEffect />
    </button>
  );
}

/*
 * Takes a search word by typing or by tapping a recent one, with both paths going through
 * `search`, which records the word, closes the page and then reports it. The recent words exist
 * twice: in React state, which the page draws from, and under the stored key 'tech_recent_search',
 * which is read for the first render and rewritten whole on every change. Anything that changes
 * one copy must change the other, or the next visit shows a different list.
 */
import { useEffect, useState } from 'react';
import { Input } from 'antd-mobile';
import { asset } from '../../config';
import { readStored, writeStored } from '../../platform/storedValues';
import { useCloseOwnRoute } from '../../platform/Navigator';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { addToRecentSearch } from './model/recentSearch';
import './TechnicialSearchPage.css';

/**
 * Where the customer types a therapist's name or picks a recent word. It does not search itself:
 * it closes and hands the word to `onSearch` ("取消" and back hand nothing).
 */
export default function TechnicialSearchPage({ onSearch }: { onSearch: (keyword: string) => void }) {
  const close = useCloseOwnRoute();
  // Passed as a function so that the store is read at mount and not again on the re-render each
  // keystroke causes.
  const [recent, setRecent] = useState(() => readStored('tech_recent_search'));
  const [typed, setTyped] = useState('');

  // The empty dependency list ties the page view to mounting; without it every keystroke would be
  // logged as a new view.
  useEffect(() => {
    AnalyticsManager._getInstance().logPage('搜索理疗师');
  }, []);

  // The store's outcome is not waited for: the list in memory is what the page shows.
  const search = (keyword: string) => {
    // Empty text is kept out of the recent words but still closes the page and reaches `onSearch`
    // as '', so the caller has to handle ''. The comparison is exact: a text of spaces counts as a
    // word.
    if (keyword !== '') {
      const words = addToRecentSearch(recent, keyword);
      setRecent(words);
      void writeStored('tech_recent_search', words);
    }
    // The close is requested first, so whatever `onSearch` does runs after it.
    close();
    onSearch(keyword);
  };

  // Empties both copies and leaves the page open; the recent block disappears because its length
  // check fails.
  const clean = () => {
    setRecent([]);
    void writeStored('tech_recent_search', []);
  };

  // Recent words are drawn only while the input is empty, so clearing the input brings them back.
  // Dragging the content area blurs the focused element, which puts the on-screen keyboard away.
  return (
    <div className="tech-search-page">
      <header className="tech-search-header">
        <div className="tech-search-box">
          <img src={asset('images/address/address_search.png')} alt="" />
          <Input
            className="tech-search-input"
            placeholder="输入名字搜索喜欢的理疗师哦~"
            value={typed}
            onChange={setTyped}
            clearable
            enterKeyHint="search"
            onEnterPress={() => search(typed)}
            aria-label="搜索理疗师"
          />
        </div>
        <button type="button" className="tech-search-cancel" onClick={() => close()}>
          取消
        </button>
      </header>
      <div
        className="tech-search-content"
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
      >
        {typed === '' && recent.length > 0 && (
          <section aria-label="最近搜索">
            <div className="tech-search-title">
              <span>最近搜索</span>
              <button type="button" className="tech-search-clean" aria-label="清空最近搜索" onClick={clean}>
                <img src={asset('images/technicialHomePage/tech_list_search_clean.png')} alt="" />
              </button>
            </div>
            <div className="tech-search-words">
              {recent.map((word, i) => (
                <button key={i} type="button" className="tech-search-word" onClick={() => search(word)}>
                  {word}
                </button>
              ))}
            </div>
          </section>
        )}
      </div>
    </div>
  );
}

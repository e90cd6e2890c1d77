// World news in three screens: the topics, one topic's articles and one article.
import { FontAwesome } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ServerApi } from '@/api/serverApi';
import { NewsHeaderComponent } from '@/companion/pages/headers';
import { useTranslate } from '@/kit/languagePack';
import { storeIntroductionClosed } from '@/kit/useIntroduction';
import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { LoadFailed } from '@/kit/LoadFailed';
import { showToast } from '@/kit/toast';
import { useScreenLoad } from '@/kit/useScreenLoad';
import { storage } from '@/platform/storage';
import type { ScreenProps } from '@/shell/navigation/types';

import { type NewsArticle, type NewsTopic, articleWidth, articlesOf, pictureOf, readerText, topicsOf } from './rules';

export const INTRODUCTION_KEY = 'worldnewsIntroduction';
export const TOPICS_FAILED = 'Conteúdo indisponível.';
export const NO_NEWS = 'No news available';
export const NEWS_FAILED = 'Não foi possível carregar as notícias.';

/** The white panel with the newspaper, and a spinner beside its text while something loads. */
function NewsPanel({ text, busy, testID }: { text: string; busy: boolean; testID: string }) {
  return (
    <View testID={testID} style={styles.panel}>
      <FontAwesome name="newspaper-o" size={50} color="grey" />
      <View style={styles.panelRow}>
        {busy ? <ActivityIndicator size="small" color="grey" /> : null}
        <Text style={styles.grey}>{text}</Text>
      </View>
    </View>
  );
}

export function WorldNews({ navigation }: ScreenProps<'WorldNews'>) {
  const t = useTranslate();
  const [topics, setTopics] = useState<NewsTopic[]>([]);
  const [introOpen, setIntroOpen] = useState(false);
  // Each topic card is half the width and half the height of the area under the header: two
  // rows of two fill it, and the grid scrolls to the topics after the fourth.
  const [areaHeight, setAreaHeight] = useState(0);
  const topicsLoad = useScreenLoad({
    fetch: () => Promise.all([ServerApi.getMoreExperienceCategories(), storage.getItem(INTRODUCTION_KEY)]),
    apply: ([body, flag]) => {
      if (flag === null) setIntroOpen(true);
      setTopics(topicsOf(body));
    },
    logText: 'loadTopics failed',
    failed: () => showToast({ type: 'error', text1: TOPICS_FAILED, position: 'bottom' }),
  });
  const state = topicsLoad.failure !== null ? 'failed' : topicsLoad.loading ? 'loading' : 'loaded';
  const loadTopics = () => void topicsLoad.reload();

  const toggleIntro = () => {
    setIntroOpen(false);
    storeIntroductionClosed(INTRODUCTION_KEY);
  };

  const renderTopics = () => {
    if (state === 'failed') return <LoadFailed testID="topics-failed" message={TOPICS_FAILED} untranslated onRetry={loadTopics} style={styles.panel} />;
    if (state === 'loading') return <NewsPanel testID="topics-loading" text={`${t('Loading topics')}...`} busy />;
    if (topics.length === 0) return <NewsPanel testID="topics-empty" text={NO_NEWS} busy={false} />;
    return (
      <ScrollView testID="topics-grid" contentContainerStyle={styles.grid}>
        {topics.map((topic) => (
          <TouchableOpacity
            key={String(topic.id)}
            testID={`topic-${String(topic.id)}`}
            accessibilityRole="button"
            activeOpacity={0.7}
            style={[styles.topic, areaHeight > 0 ? { height: areaHeight / 2 } : styles.unmeasured]}
            onPress={() => navigation.navigate('News', { topic })}
          >
            <ImageBackground source={pictureOf(topic.image?.url)} resizeMode="cover" style={styles.fill}>
              <View style={styles.shade}>
                <Text style={styles.topicName}>{topic.name}</Text>
              </View>
            </ImageBackground>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  };

  return (
    <View testID="world-news-screen" style={styles.screen}>
      <NewsHeaderComponent title="World News" onClose={() => navigation.goBack()} onPressRight={() => setIntroOpen(true)} />
      <View testID="topics-area" style={styles.screen} onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}>
        {renderTopics()}
        {state === 'loaded' && topics.length > 0 ? (
          <View pointerEvents="none" style={styles.chooseBox}>
            <Text style={styles.choose}>{t('choose one topic')}</Text>
          </View>
        ) : null}
      </View>
      {introOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <IntroductionComponent type="worldnews" code="WORLDN" toggleIntro={toggleIntro} />
        </View>
      ) : null}
    </View>
  );
}

export function News({ navigation, route }: ScreenProps<'News'>) {
  const { topic } = route.params;
  const [articles, setArticles] = useState<NewsArticle[]>([]);
  const { loading, failure, reload } = useScreenLoad({
    fetch: () => ServerApi.getMoreExperiencesNews(topic.id),
    apply: (body) => setArticles(articlesOf(body)),
    logText: 'loadNews failed',
  });
  const failed = failure !== null;
  const retry = () => void reload();

  const renderArticles = () => {
    if (loading) return <NewsPanel testID="news-loading" text="Loading news..." busy />;
    // A failed load is no empty topic: it says so, with a way to try again.
    if (failed) return <LoadFailed testID="news-failed" message={NEWS_FAILED} untranslated onRetry={retry} style={styles.panel} />;
    if (articles.length === 0) return <NewsPanel testID="news-empty" text={NO_NEWS} busy={false} />;
    return (
      <View style={styles.wrap}>
        {articles.map((article, index) => (
          <TouchableOpacity
            key={index}
            testID={`article-${index}`}
            accessibilityRole="button"
            activeOpacity={0.6}
            style={[styles.article, { width: articleWidth(index) }]}
            onPress={() => navigation.navigate('Read', { data: article })}
          >
            <ImageBackground source={pictureOf(article.image?.mobile)} resizeMode="cover" style={styles.fill}>
              <View style={styles.caption}>
                <Text numberOfLines={2} style={styles.articleTitle}>
                  {article.title}
                </Text>
                <Text style={styles.source}>{`Source: ${article.source ?? ''}`}</Text>
              </View>
            </ImageBackground>
          </TouchableOpacity>
        ))}
      </View>
    );
  };

  return (
    <View testID="news-screen" style={styles.screen}>
      <NewsHeaderComponent title="News" onClose={() => navigation.goBack()} />
      <ScrollView>{renderArticles()}</ScrollView>
    </View>
  );
}

export function Read({ navigation, route }: ScreenProps<'Read'>) {
  const { data } = route.params;
  return (
    <View testID="read-screen" style={styles.screen}>
      <NewsHeaderComponent title="News" onClose={() => navigation.goBack()} />
      <ScrollView>
        <ImageBackground source={pictureOf(data.image?.mobile)} resizeMode="cover" style={styles.readPicture} />
        {data.title ? (
          <Text testID="read-title" style={styles.readTitle} accessibilityRole="header">
            {data.title}
          </Text>
        ) : null}
        {data.source ? <Text testID="read-source" style={styles.readSource}>{`Source: ${data.source}`}</Text> : null}
        <Text testID="read-text" style={styles.readText}>
          {readerText(data.content)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  panel: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', padding: 20 },
  panelRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  grey: { color: 'grey' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 40 },
  topic: { width: '50%' },
  unmeasured: { aspectRatio: 0.8 },
  fill: { flex: 1 },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  topicName: { color: 'white', fontSize: 18, textAlign: 'center' },
  chooseBox: { position: 'absolute', bottom: 5, left: 0, right: 0, alignItems: 'center' },
  choose: { color: 'lightgrey', backgroundColor: 'rgba(0,0,0,0.65)', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, overflow: 'hidden' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  article: { height: 200 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '33%',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 6,
    justifyContent: 'space-between',
  },
  articleTitle: { color: 'white' },
  // A lighter grey than 'lightgrey', so the small source line reads on the half-black panel over any picture.
  source: { color: '#e6e6e6', fontSize: 12 },
  readPicture: { width: '100%', height: 200 },
  readTitle: { marginTop: 12, marginHorizontal: 10, color: '#222', fontSize: 20, fontWeight: 'bold' },
  readSource: { marginTop: 4, marginHorizontal: 10, color: '#666', fontSize: 12 },
  readText: { marginTop: 10, color: '#333', padding: 10 },
});

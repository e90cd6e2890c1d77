import { Component, type ComponentType, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/api/guards';
import { capitalize } from '@/api/helpers';

import type { AssistantBalloon } from './reply';

type BallonProps = { backgroundColor?: string; title: string; position: 'left' | 'right'; children?: ReactNode; testID?: string };

/** One balloon of the conversation: a bold title over its content, with a pointer at its side; it fades in once. */
export class Ballon extends Component<BallonProps, { fade: Animated.Value }> {
  state = { fade: new Animated.Value(0) };

  componentDidMount(): void {
    Animated.timing(this.state.fade, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }

  render() {
    const { backgroundColor = '#fff', title, position, children, testID } = this.props;
    const left = position === 'left';
    const pointer = <View style={[styles.pointer, { borderBottomColor: backgroundColor, transform: [{ rotate: left ? '-90deg' : '90deg' }] }]} />;
    return (
      <Animated.View testID={testID} style={[styles.row, left ? styles.rowLeft : styles.rowRight, { opacity: this.state.fade }]}>
        {left ? pointer : null}
        <View style={[styles.body, { backgroundColor }]}>
          <Text style={[styles.title, { color: left ? '#0F2C4E' : '#fff' }]}>{title}</Text>
          {children}
        </View>
        {left ? null : pointer}
      </Animated.View>
    );
  }
}

const listOf = (value: unknown, member: string): Record<string, unknown>[] => {
  const list = isRecord(value) ? value[member] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
};
const textOf = (value: unknown) => capitalize(typeof value === 'string' ? value : '');

export function Normal({ text, color }: { text?: string; color: string }) {
  return <Text style={[styles.normal, { color }]}>{text ?? ''}</Text>;
}

export function Definition({ content }: { content: unknown }) {
  return (
    <View>
      {listOf(content, 'synsets').map((entry, i) => (
        <Text key={i} style={styles.line}>{`- ${textOf(entry.definition)}`}</Text>
      ))}
    </View>
  );
}

export function Translation({ content }: { content: unknown }) {
  return (
    <View>
      {listOf(content, 'synsets').map((entry, i) => {
        const translations = Array.isArray(entry.translations) ? entry.translations : [];
        return (
          <View key={i}>
            <Text style={styles.line}>{`- ${textOf(entry.definition)}`}</Text>
            {translations.length > 0 ? (
              <View style={styles.wrap}>
                <Text style={styles.label}>Translations: </Text>
                {translations.map((word, j) => (
                  <Text key={j} style={styles.line}>
                    {textOf(word) + (j < translations.length - 1 ? ', ' : '')}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export function HelpContent({ content }: { content: unknown }) {
  return (
    <View>
      {listOf(content, 'topics').map((topic, i) => (
        <View key={i} style={styles.topic}>
          <Text style={styles.label}>{textOf(topic.name)}</Text>
          <Text style={styles.line}>{textOf(topic.text)}</Text>
        </View>
      ))}
    </View>
  );
}

type BalloonProps = Omit<AssistantBalloon, 'intent'> & { intent?: string; testID?: string };

/** A balloon whose content follows its intent. */
export function withIntent(Inner: ComponentType<BallonProps>): ComponentType<BalloonProps> {
  function Balon({ intent, title, position, backgroundColor, fulfillment, color, testID }: BalloonProps) {
    let content: ReactNode = null;
    if (intent === 'inquiry.help') content = <HelpContent content={fulfillment.content} />;
    else if (intent === 'inquiry.definition') content = <Definition content={fulfillment.content} />;
    else if (intent === 'inquiry.translation') content = <Translation content={fulfillment.content} />;
    else if (!intent || intent === 'normal') content = <Normal text={fulfillment.text} color={color} />;
    return (
      <Inner backgroundColor={backgroundColor} title={title} position={position} testID={testID}>
        {content}
      </Inner>
    );
  }
  return Balon;
}

export const BallonWithIntent = withIntent(Ballon);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 30 },
  rowLeft: { justifyContent: 'flex-start' },
  rowRight: { justifyContent: 'flex-end' },
  pointer: {
    width: 0,
    height: 0,
    marginTop: 12,
    borderLeftWidth: 7.5,
    borderRightWidth: 7.5,
    borderBottomWidth: 15,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  body: { width: '87%', borderRadius: 8, padding: 12 },
  title: { fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  normal: { fontWeight: '800', fontSize: 15 },
  line: { fontSize: 14, color: '#333' },
  label: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  topic: { marginBottom: 6 },
});

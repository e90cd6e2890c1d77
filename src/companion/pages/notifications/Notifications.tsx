// The notification inbox: the school's messages for the student, newest first; a press opens
// one (and marks it read), a swipe to the left reveals its deletion.
import { FontAwesome, Ionicons, MaterialIcons } from '@expo/vector-icons';
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { describeFailure, studentFailureText } from '@/api/client';
import { getNotificationTitle } from '@/api/notifications';
import { ServerApi } from '@/api/serverApi';
import { confirm } from '@/kit/confirm';
import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { useTranslate } from '@/kit/languagePack';
import { LoadFailed } from '@/kit/LoadFailed';
import { ModalHeader } from '@/kit/ModalHeader';
import { showToast } from '@/kit/toast';
import { useIntroduction } from '@/kit/useIntroduction';
import type { ScreenProps } from '@/shell/navigation/types';

import { useMessageList } from '../useMessageList';
import { type NotificationItem, getDate, getNotificationIcon, inboxOf } from './rules';
import { SwipeRow } from './SwipeRow';

export const INTRODUCTION_KEY = 'notificationIntroduction';
export const NO_NOTIFICATIONS = 'You have no notifications';
export const INBOX_FAILED = 'Não foi possível carregar as notificações.';
export { TAP_TO_RETRY } from '../useMessageList';
const ACTION_WIDTH = 80;

export function Notifications({ navigation }: ScreenProps<'Notifications'>) {
  const t = useTranslate();
  const deleting = useRef(false);
  // The list loads once, after the first display; only a retry or a confirmed deletion loads again.
  const {
    list,
    setList,
    loading,
    failed,
    reload: loadNotifications,
    live,
  } = useMessageList<NotificationItem>({
    fetch: ServerApi.getNotification,
    rowsOf: inboxOf,
    logText: 'err: ',
  });
  const introduction = useIntroduction(INTRODUCTION_KEY, true);

  const readMessage = (item: NotificationItem, index: number) => {
    setList((now) => now.map((entry, i) => (i === index ? { ...entry, viewed: true } : entry)));
    ServerApi.setReadNotification(item.id)
      .then((reply) => console.log('setReadNotification: ', reply.status))
      .catch((error: unknown) => console.log('setReadNotification ERROR: ', describeFailure(error)));
    navigation.navigate('NotificationsMessage', {
      item,
      time: getDate(item.sent, new Date(), t) ?? '',
      title: getNotificationTitle(item.notification_type),
    });
  };

  const deleteAlert = async (id: NotificationItem['id']) => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const yes = await confirm({ title: 'Alert', message: 'Você deseja deletar?', cancelText: 'No', confirmText: 'Yes', closesOnTapOutside: true });
      if (!yes) return;
      await ServerApi.deleteNotification(id);
      if (live.current) loadNotifications();
    } catch (error) {
      console.log('deleteNotification failed', describeFailure(error));
      // The message stays in the list: the student learns why.
      if (live.current) showToast({ type: 'error', text1: studentFailureText(error) });
    } finally {
      deleting.current = false;
    }
  };

  const renderLeftActions = (id: NotificationItem['id']) => (
    <TouchableOpacity testID={`notification-delete-${String(id)}`} accessibilityRole="button" style={styles.delete} onPress={() => void deleteAlert(id)}>
      <FontAwesome name="trash" size={35} color="white" />
      <Text style={styles.deleteText}>Excluir</Text>
    </TouchableOpacity>
  );

  const renderList = () => {
    if (loading) return <ActivityIndicator testID="notifications-loading" size="large" color="#003057" style={styles.away} />;
    if (failed && list.length === 0) return <LoadFailed testID="notifications-failed" message={INBOX_FAILED} onRetry={loadNotifications} style={styles.away} />;
    if (list.length === 0) {
      return (
        <View testID="notifications-empty" style={[styles.away, styles.center]}>
          <MaterialIcons name="notifications" size={60} color="#9B9B9B" />
          <Text style={styles.empty}>{NO_NOTIFICATIONS}</Text>
        </View>
      );
    }
    const now = new Date();
    return list.map((item, index) => {
      const icon = getNotificationIcon(item.notification_type);
      const weight = item.viewed ? styles.normal : styles.bold;
      return (
        <SwipeRow
          key={String(item.id)}
          testID={`notification-row-${String(item.id)}`}
          pressTestID={`notification-${String(item.id)}`}
          style={styles.row}
          actionWidth={ACTION_WIDTH}
          action={renderLeftActions(item.id)}
          onPress={() => readMessage(item, index)}
        >
          <MaterialIcons name={icon.name} size={30} color="#003057" />
          <View style={styles.column}>
            <Text testID={`notification-title-${String(item.id)}`} style={[styles.title, weight]}>
              {getNotificationTitle(item.notification_type)}
            </Text>
            <Text numberOfLines={2} style={[styles.message, weight]}>
              {item.message}
            </Text>
            <Text style={styles.date}>{getDate(item.sent, now, t)}</Text>
          </View>
        </SwipeRow>
      );
    });
  };

  return (
    <View testID="notifications-screen" style={styles.screen}>
      <ModalHeader
        text="Notifications"
        close={() => navigation.goBack()}
        introduction={() => (
          <TouchableOpacity
            testID="introduction-open"
            accessibilityRole="button"
            accessibilityLabel="Introdução"
            style={styles.info}
            onPress={introduction.open}
          >
            <Ionicons name="information-circle-outline" size={26} color="white" />
          </TouchableOpacity>
        )}
      />
      <ScrollView style={styles.screen}>{renderList()}</ScrollView>
      {introduction.shown ? (
        <View style={StyleSheet.absoluteFill}>
          <IntroductionComponent type="notification" code="NOTIFIC" toggleIntro={introduction.close} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  info: { position: 'absolute', right: 10, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  away: { marginTop: 100 },
  center: { alignItems: 'center' },
  empty: { fontSize: 16, color: '#555', marginTop: 10 },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCC',
  },
  column: { flex: 1, marginLeft: 14 },
  title: { fontSize: 15, color: '#003057' },
  message: { fontSize: 13, color: '#333' },
  date: { fontSize: 12, color: '#767676', marginTop: 4 },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  delete: { flex: 1, backgroundColor: '#DB3633', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: 'white' },
});

import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageIndex } from '@/kit/images';
import { hideToast, showToast } from '@/kit/toast';
import { deviceInfo } from '@/platform/deviceInfo';
import { settings } from '@/platform/settings';
import { setDrawerSwipe } from '@/shell/navigation/drawerSwipe';
import { replaceStack } from '@/shell/navigation/replaceStack';
import type { ScreenProps } from '@/shell/navigation/types';
import { useUser } from '@/shell/state/user';

import { submitLogin } from './login';
import { useOneAtATime } from './useOneAtATime';

/** The sign-in screen: the school's user name and password. */
export function Login({ navigation }: ScreenProps<'Login'>) {
  const [, setUser] = useUser();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  const [busy, setBusy] = useState(false);
  // A press while a sign-in runs sends nothing more.
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    setDrawerSwipe(navigation, false);
  }, [navigation]);

  const onEnter = () =>
    oneAtATime(() =>
      submitLogin(username, password, {
        setBusy,
        setUser,
        leave: (exit) => replaceStack(navigation, exit.route, exit.params),
        // Above the logo: the foot of the sign-in screen holds the form and its build label.
        showError: (text) => showToast({ type: 'error', text1: text, position: 'top' }),
        hideError: hideToast,
      }),
    );

  return (
    <SafeAreaView style={styles.fill} testID="login-screen">
      <KeyboardAvoidingView style={styles.fill} behavior={deviceInfo.keyboardAvoidingBehavior}>
        <View style={styles.upper}>
          <Image testID="login-logo" source={ImageIndex.LogoBig} style={styles.logo} resizeMode="contain" />
        </View>
        <View style={styles.lower}>
          <View style={styles.card}>
            <View style={styles.field}>
              <MaterialCommunityIcons name="account" size={24} color="#7a7a7a" />
              <TextInput
                testID="login-username"
                style={styles.input}
                placeholder="Usuário"
                placeholderTextColor="#9a9a9a"
                autoCapitalize="none"
                autoCorrect={false}
                value={username}
                onChangeText={setUsername}
              />
            </View>
            <View style={styles.field}>
              <MaterialCommunityIcons name="lock" size={24} color="#7a7a7a" />
              <TextInput
                testID="login-password"
                style={styles.input}
                placeholder="Senha"
                placeholderTextColor="#9a9a9a"
                autoCapitalize="none"
                autoCorrect={false}
                secureTextEntry={masked}
                value={password}
                onChangeText={setPassword}
                returnKeyType="go"
                onSubmitEditing={() => void onEnter()}
              />
              <TouchableOpacity
                testID="login-eye"
                accessibilityRole="button"
                accessibilityLabel={masked ? 'Mostrar senha' : 'Ocultar senha'}
                onPress={() => setMasked((value) => !value)}
              >
                <MaterialCommunityIcons name={masked ? 'eye' : 'eye-off'} size={24} color="#7a7a7a" />
              </TouchableOpacity>
            </View>
            <TouchableOpacity testID="login-enter" accessibilityRole="button" style={styles.button} onPress={() => void onEnter()}>
              {busy ? <ActivityIndicator testID="login-busy" color="#fff" /> : <Text style={styles.buttonText}>Entrar</Text>}
            </TouchableOpacity>
          </View>
          <Text style={styles.env} testID="login-env">
            {settings.ENV}
          </Text>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 100 },
  lower: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    marginBottom: 16,
    paddingVertical: 4,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 16, paddingVertical: 8, color: '#222' },
  button: { width: '100%', height: 70, backgroundColor: '#003057', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  env: { marginTop: 12, textAlign: 'center', color: '#666' },
});

export default Login;

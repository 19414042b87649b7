/*
 * Renders a single login form whose state lives in a Redux store. Typing and pressing dispatch
 * plain actions, the reducer updates the `login` slice, and the screen draws itself again from
 * that slice. A press also reaches a saga, which answers with LOGIN_DONE without sending any
 * request. The store is built and its saga started while the module loads, before `App` can
 * render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';

// One slice, one watcher and one screen: the smallest app built the way the real one is.
function login(state = { email: '', loading: false }, action) {
  switch (action.type) {
    case 'LOGIN_UPDATE':
      return { ...state, email: action.data };
    case 'LOGIN_GET':
      return { ...state, loading: true };
    case 'LOGIN_DONE':
      return { ...state, loading: false };
    default:
      return state;
  }
}

/**
 * The reducer sees LOGIN_GET before the saga does, so `loading` is already true when the worker
 * runs; its put sets it back to false at once.
 */
function* loginSaga() {
  yield takeEvery('LOGIN_GET', function* () {
    yield put({ type: 'LOGIN_DONE' });
  });
}

const sagaMiddleware = createSagaMiddleware();
const store = configureStore({
  reducer: { login },
  // Thunk is left out, so a dispatched function would not be run; concat keeps the toolkit's other
  // default middleware ahead of the saga's.
  middleware: (getDefault) => getDefault({ thunk: false }).concat(sagaMiddleware),
  devTools: false,
});
// Has to come after configureStore: redux-saga throws when a saga is run before its middleware is
// mounted on a store.
sagaMiddleware.run(loginSaga);

function LoginScreen() {
  const dispatch = useDispatch();
  const { email, loading } = useSelector((state) => state.login);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Mit E-Mail anmelden</Text>
      <TextInput
        accessibilityLabel="E-Mail-Adresse"
        value={email}
        onChangeText={(text) => dispatch({ type: 'LOGIN_UPDATE', data: text })}
        style={styles.input}
      />
      <Pressable accessibilityRole="button" onPress={() => dispatch({ type: 'LOGIN_GET' })} style={styles.button}>
        <Text style={styles.buttonText}>{loading ? 'Bitte warten...' : 'Anmelden'}</Text>
      </Pressable>
    </View>
  );
}

const Stack = createStackNavigator();

export function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="EMailLogin" component={LoginScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#333333', marginBottom: 24 },
  input: { borderWidth: 1, borderColor: '#767676', padding: 8, marginBottom: 16 },
  button: { backgroundColor: '#B00032', padding: 12, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});

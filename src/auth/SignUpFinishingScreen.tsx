/*
 * Runs the last two steps of a password sign-up as soon as the screen mounts and shows the
 * progress of each as a row. The effect moves each stage from CREATED through REQUESTING to
 * FINISHED, and StageRow turns that state into a spinner, a check or a cross. The login starts
 * only after the account has been created, and both requests use the key from the route. An error
 * in either request ends the run and leaves its text on that row.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { errorMessage, logger } from '@/core/log/logger';
import { AppColors } from '@/theme/AppColors';

import { AuthScreenLayout } from './AuthScreenLayout';
import type { AuthScreenProps } from './authNavigation';
import { completePasswordSignIn, loginWithSignupKey, signUp } from './authRequests';
import { useAuthScreensHelper } from './useAuthScreensHelper';

export type StageRequestState = 'CREATED' | 'REQUESTING' | 'FINISHED';
export type StageResult = 'SUCCESS' | 'ERROR';

type Stage = { request: StageRequestState; result: StageResult; errorText?: string };

/**
 * The result is already SUCCESS because StageRow shows the error text whenever the result is
 * ERROR, whatever the request state. Until a stage finishes, its result says nothing about the
 * outcome.
 */
const CREATED: Stage = { request: 'CREATED', result: 'SUCCESS' };

function StageRow({ title, stage, testID }: { title: string; stage: Stage; testID: string }) {
  // A stage still at CREATED keeps the null mark, and the fixed-width box around it keeps the
  // titles aligned.
  let mark = null;
  if (stage.request === 'REQUESTING') {
    mark = (
      <ActivityIndicator size="small" color={AppColors.baseAdditional} testID={`${testID}.busy`} />
    );
  } else if (stage.request === 'FINISHED') {
    mark =
      stage.result === 'SUCCESS' ? (
        <View testID={`${testID}.success`}>
          <Icon source="check" size={24} color={AppColors.green} />
        </View>
      ) : (
        <View testID={`${testID}.failure`}>
          <Icon source="close" size={24} color={AppColors.red} />
        </View>
      );
  }
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.mark}>{mark}</View>
      <View style={styles.texts}>
        <Text>{title}</Text>
        {stage.result === 'ERROR' ? (
          <Text style={styles.error} testID={`${testID}.error`}>
            {stage.errorText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** Finishes a confirmed password sign-up: creates the account, then signs in with it. */
export function SignUpFinishingScreen({ route }: AuthScreenProps<'SignUpFinishing'>) {
  const { secretKey } = route.params;
  const { goToMapScreen } = useAuthScreensHelper();
  const [account, setAccount] = useState<Stage>(CREATED);
  const [authorization, setAuthorization] = useState<Stage>(CREATED);
  // A ref survives re-renders without causing one, so the effect can run again when goToMapScreen
  // changes identity and still send nothing twice.
  const started = useRef(false);

  useEffect(() => {
    // Once per screen: the sign-up key is used up by the first run.
    if (started.current) return;
    started.current = true;

    // An effect may return only a cleanup function, so the async work sits in an inner function
    // that is started without waiting.
    const performStages = async () => {
      setAccount({ request: 'REQUESTING', result: 'SUCCESS' });
      const created = await signUp(secretKey);
      if (!created.ok) {
        setAccount({ request: 'FINISHED', result: 'ERROR', errorText: created.errorText });
        // Stopping here leaves the second stage at CREATED, so its row stays without a mark.
        return;
      }
      setAccount({ request: 'FINISHED', result: 'SUCCESS' });

      setAuthorization({ request: 'REQUESTING', result: 'SUCCESS' });
      const login = await loginWithSignupKey(secretKey);
      if (!login.ok) {
        setAuthorization({ request: 'FINISHED', result: 'ERROR', errorText: login.errorText });
        return;
      }
      // The check mark stands for a token received; the token is handed to the auth service just
      // after.
      setAuthorization({ request: 'FINISHED', result: 'SUCCESS' });
      try {
        await completePasswordSignIn(login.value);
      } catch (cause) {
        logger.error('auth', `sign-in did not complete: ${errorMessage(cause)}`);
      }
      goToMapScreen();
    };
    void performStages();
  }, [secretKey, goToMapScreen]);

  return (
    <AuthScreenLayout title="Регистрация">
      <StageRow title="Подготовка аккаунта" stage={account} testID="sign_up_finishing.account" />
      <StageRow
        title="Авторизация"
        stage={authorization}
        testID="sign_up_finishing.authorization"
      />
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  mark: { width: 32, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingLeft: 8 },
  error: { color: AppColors.red },
});

/**
 * The home screen: synchronise the reference data, start a new assessment or continue the open one,
 * submit or discard it, and (administrators) open the search of submitted assessments. Each drawer
 * stack holds its own instance, with its own flags and back-press count.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { goTo } from '../../navigation/goTo';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PRIMARY, SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { exitApp, onHardwareBack } from '../../platform/native/backHandler';
import { location } from '../../platform/native/location';
import { network } from '../../platform/network';
import { AppStatusBar } from '../../platform/native/statusBar';
import { showToast } from '../../platform/toast';
import { firstRoleId } from '../../services/SignedInUser';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../components/storeHooks';
import { createDataSyncFlows, type DataSyncFlags, INITIAL_FLAGS, openAssessmentOf } from './dataSyncFlows';
import { ImageSlider } from './ImageSlider';

const SLIDES = [
  require('../../assets/images/school-img.jpg'),
  require('../../assets/images/data-sync.jpg'),
  require('../../assets/images/new-assessment.jpg'),
];

/** The back press that asks before leaving; a fixed text, not a label. */
export const BACK_AGAIN_TEXT = 'Press back again to exit App';

// Glyphs: the sync card and the panel buttons use the icon font's "md-" glyphs, which the current
// font names without the prefix ("sync", "arrow-forward", "checkbox-outline", "close-circle-outline").

/** Roles that may search submitted assessments: 1 Admin, 3 District Admin. */
const SEARCH_ROLES = [1, 3];

export function DataSync() {
  const L = LabelStrings.instance;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((s) => s.userReducers.user);
  const assessment = useAppSelector((s) => s.schoolSearchReducers.assessment);
  const open = openAssessmentOf(assessment);

  const [flags, setFlagsState] = useState<DataSyncFlags>(INITIAL_FLAGS);
  const [, setGranted] = useState<string>('');
  const clickCount = useRef(0);

  // The flows read the flags and the store as they are when each step runs, not as last drawn.
  const [flows] = useState(() => {
    let current = INITIAL_FLAGS;
    return createDataSyncFlows({
      flags: () => current,
      setFlags: (patch) => {
        current = { ...current, ...patch };
        setFlagsState(current);
      },
      slots: () => {
        const s = store.getState();
        return {
          user: s.userReducers.user,
          assessment: s.schoolSearchReducers.assessment,
          token: s.userReducers.token,
          savedLanguage: s.userReducers.savedLanguage,
        };
      },
      dispatch,
    });
  });

  // The back button is ours only while this screen is the focused one. A screen pushed at once over
  // this one (a stack shown with its history) can blur it before its focus listener is in place, so
  // the handler asks again at every press.
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          if (!navigation.isFocused()) return false;
          clickCount.current += 1;
          if (clickCount.current < 2) showToast(BACK_AGAIN_TEXT);
          else if (clickCount.current === 2) exitApp();
          return true;
        }),
      [navigation],
    ),
  );

  /** New and Continue: the school search, or the open assessment (with its map when location is allowed). */
  const openAssessmentFlow = async () => {
    if (!openAssessmentOf(store.getState().schoolSearchReducers.assessment)) {
      goTo('SchoolSearch');
      return;
    }
    if (!(await network.isConnected())) {
      goTo('SchoolDetail');
      return;
    }
    let answer: string;
    try {
      answer = await location.requestPermission();
    } catch {
      return;
    }
    setGranted(answer);
    goTo(answer === 'granted' ? 'GeoLocation' : 'SchoolDetail');
  };

  const roleId = firstRoleId(user);
  const showSearch = roleId !== undefined && SEARCH_ROLES.includes(roleId);

  return (
    <View style={SharedStyles.container}>
      <AppStatusBar content="light" backgroundColor={PRIMARY} />
      {flags.spinner ? <LoadingOverlay /> : null}
      <ScrollView style={SharedStyles.container} testID="datasync-page">
        <ImageSlider images={SLIDES} height={150} />
        <View style={SharedStyles.p15}>
          <View style={SharedStyles.mb15}>
            <Text style={SharedStyles.title}>{L.DATASYNC_DATASYNC_TITLE}</Text>
            <View style={SharedStyles.line} />
          </View>

          <View style={SharedStyles.menuCards}>
            <MenuCard
              label={L.DATASYNC_ACTION_SYNCMETADATA}
              icon={<Ionicons name="sync" style={SharedStyles.menuCardIcon} />}
              disabled={flags.syncDisable}
              onPress={() => void flows.metaDataSync()}
            />
            <MenuCard
              label={L.DATASYNC_ACTION_NEWASSESSMENT}
              icon={<MaterialCommunityIcons name="file-document-edit" />}
              disabled={!!open}
              dimmed={!!open}
              onPress={() => void openAssessmentFlow()}
            />
            {showSearch ? (
              <MenuCard
                label={L.DATASYNC_ACTION_SUBMITTED_ASSESSMENT}
                icon={<MaterialCommunityIcons name="file-check" />}
                disabled={!!open}
                dimmed={!!open}
                onPress={() => goTo('AssessmentList')}
              />
            ) : (
              <View style={SharedStyles.menuCard} />
            )}
          </View>

          {open ? (
            <View testID="in-progress-panel">
              <Text style={SharedStyles.exsAssLabel}>{L.DATASYNC_LABEL_INPROGRESS_ASSESSMENT}</Text>
              <View style={SharedStyles.exsAssRow}>
                <PanelButton
                  label={L.DATASYNC_ACTION_CONTINUE}
                  icon="arrow-forward"
                  onPress={() => void openAssessmentFlow()}
                />
                <PanelButton
                  label={L.DATASYNC_ACTION_SUBMIT}
                  icon="checkbox-outline"
                  disabled={flags.isSubmitted}
                  onPress={() => void flows.assessmentSync()}
                />
                <PanelButton
                  label={L.DATASYNC_ACTION_DISCARD}
                  icon="close-circle-outline"
                  disabled={flags.isDiscard}
                  onPress={() => flows.discardAssessement()}
                />
              </View>
            </View>
          ) : (
            <Text />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

function MenuCard(props: {
  label: string;
  icon: React.ReactElement<{ style?: unknown }>;
  disabled: boolean;
  /** drawn faded (the sync card keeps its look while it is disabled) */
  dimmed?: boolean;
  onPress: () => void;
}) {
  const iconStyle = [SharedStyles.menuCardIcon, props.dimmed && SharedStyles.disableMenuCardIcon];
  return (
    <View style={SharedStyles.menuCard}>
      <Pressable
        style={SharedStyles.menuCardLink}
        disabled={props.disabled}
        onPress={props.onPress}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        accessibilityState={{ disabled: props.disabled }}
      >
        {React.cloneElement(props.icon, { style: iconStyle })}
        <Text style={[SharedStyles.menuCardLabel, props.dimmed && SharedStyles.disableMenuCardLabel]}>
          {props.label}
        </Text>
      </Pressable>
    </View>
  );
}

function PanelButton(props: {
  label: string;
  icon: React.ComponentProps<typeof Ionicons>['name'];
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={SharedStyles.exsAssBtnView}
      disabled={props.disabled}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !!props.disabled }}
    >
      <Ionicons name={props.icon} style={SharedStyles.exsAssBtnIcon} />
      <Text style={SharedStyles.exsAssBtnText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The assessor places the school building on a map: the pin starts at the stored position (the
 * assessment's own, else the building's, per coordinate) or the device's, unless the assessor has
 * already chosen a point; a tap or Locate Me moves it; Continue stores it as the assessment's position
 * and opens the school card.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { GradientButton } from '../../components/GradientButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { goTo } from '../../navigation/goTo';
import { onHardwareBack } from '../../platform/native/backHandler';
import { showAlert } from '../../platform/native/dialogs';
import { location, PRECISE_POSITION } from '../../platform/native/location';
import { log } from '../../platform/log';
import { PinMap, type MapCoordinate, type MapRegion, type PinMapHandle } from '../../platform/native/map';
import { network } from '../../platform/network';
import type { Row } from '../../platform/sqlite';
import { AssessmentDB } from '../../services/AssessmentDB';
import { firstAssessmentRow } from '../../services/serviceDatabase';
import type { RootState } from '../../store';
import { storeAssessment } from '../../store/actions/SchoolSearchActions';
import { useAppDispatch } from '../../components/storeHooks';
import { assessmentPosition, CENTRE_SPAN, longitudeSpan, START_SPAN } from './position';

const assessmentDB = new AssessmentDB();

export function GeoLocation() {
  const L = LabelStrings.instance;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const map = useRef<PinMapHandle>(null);

  // The pin stands at 0, 0 until the mount effect places it, and this is what Continue would save
  // meanwhile. The initializer function runs on the first render only.
  const [focusedLocation, setFocusedLocation] = useState<MapRegion>(() => ({
    latitude: 0,
    longitude: 0,
    latitudeDelta: START_SPAN,
    longitudeDelta: longitudeSpan(START_SPAN, width, height),
  }));
  const [, setGranted] = useState('');
  // Decides whether the map is still steered through its `region` prop. It turns true with the
  // first pick or reported region change and never goes back.
  const [locationChosen, setLocationChosen] = useState(false);
  // The spans last reported by the map. A ref is enough, as they are read only when the pin is
  // next placed and need no render of their own.
  const visibleSpans = useRef({
    latitudeDelta: START_SPAN,
    longitudeDelta: longitudeSpan(START_SPAN, width, height),
  });
  const [spinner, setSpinner] = useState(false);
  const [disableContinue, setDisableContinue] = useState(false);
  // What Continue saves: always the pin as last set, whatever has been drawn.
  const pin = useRef(focusedLocation);
  // Set by the assessor's first tap or Locate Me: from then on a position asked for at mount is too late.
  const pointChosen = useRef(false);
  // Permission, position and save can all finish after the screen has gone, so their callbacks
  // look here before touching its state.
  const mounted = useRef(true);

  // Every move of the pin goes through here, so the value to be saved and the value drawn stay
  // equal. The ref changes at once, the state with the next render.
  const focusOn = useCallback((region: MapRegion) => {
    pin.current = region;
    setFocusedLocation(region);
  }, []);

  // Used for starting points. It leaves `pointChosen` alone, so a position placed here does not
  // count as the assessor's choice.
  const centreOn = useCallback(
    (c: MapCoordinate) => {
      const region = {
        latitude: c.latitude,
        longitude: c.longitude,
        latitudeDelta: CENTRE_SPAN,
        longitudeDelta: longitudeSpan(CENTRE_SPAN, width, height),
      };
      focusOn(region);
      // Without a mounted map the animation is skipped, but the pin has already been recorded.
      map.current?.animateToRegion(region);
    },
    [focusOn, width, height],
  );

  // Mount: the permission, then the starting point; the spinner does not wait for a device position.
  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect's cleanup
    // and setup again on the same component, as Strict Mode does in development.
    mounted.current = true;
    const requestLocationPermission = async () => {
      setSpinner(true);
      let answer = '';
      try {
        answer = await location.requestPermission();
        setGranted(answer);
        // Any other answer leads to the school card. The function still runs on, so a stored
        // position is placed all the same, but the device is not asked.
        if (answer !== 'granted') goTo('SchoolDetail');
      } catch {
        // no answer: the pin is placed without the device's position
      }
      // Read from the store after the permission dialog, so the rows are those held now and not
      // those of the first render.
      const state = store.getState().schoolSearchReducers;
      const details = state.schoolDetails as unknown;
      const building = details && typeof details === 'object' ? (details as Row).building : undefined;
      const start = assessmentPosition(firstAssessmentRow(state.assessment), building);
      // Only both coordinates at 0 count as having no position. With 41.5 and 0 the pin goes to
      // the stored point and the device is not asked.
      if (start.latitude === 0 && start.longitude === 0) {
        if (answer === 'granted') {
          // Not awaited, so the overlay goes and the map can be used while the device is still
          // searching. A failure is only logged and leaves the pin at 0, 0.
          location.getCurrentPosition(PRECISE_POSITION).then(
            (position) => {
              if (mounted.current && !pointChosen.current) centreOn(position);
            },
            (e: unknown) => log('GeoLocation: no position at start:', String(e)),
          );
        }
      } else {
        centreOn(start);
      }
      if (mounted.current) setSpinner(false);
    };
    void requestLocationPermission();
    return () => {
      mounted.current = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const handleBackPress = useCallback(() => {
    // Returning false passes the press on to other handlers. A screen further down the stack stays
    // mounted, so it must not claim a press meant for the one on top.
    if (!navigation.isFocused()) return false;
    goTo('DataSync');
    return true;
  }, [navigation]);
  // The subscription lasts while the screen has focus, as the function returned by
  // `onHardwareBack` serves as the cleanup. The inner `useCallback` keeps it from being renewed on
  // every render.
  useFocusEffect(useCallback(() => onHardwareBack(handleBackPress), [handleBackPress]));

  /** A tap (or a located position): the pin moves there and the map keeps its zoom. */
  const pickLocationHandler = (c: MapCoordinate) => {
    // Joins the new centre with the spans in view: after zooming to 0.002 by 0.001, a tap at 1, 2
    // gives the region 1, 2, 0.002, 0.001.
    const region = { latitude: c.latitude, longitude: c.longitude, ...visibleSpans.current };
    // Locate Me reaches this line only when its position arrives. Until then the position asked
    // for at mounting may still place the pin.
    pointChosen.current = true;
    map.current?.animateToRegion(region);
    focusOn(region);
    setLocationChosen(true);
  };

  const onRegionChange = (region: MapRegion) => {
    // The region's centre is ignored on purpose: panning the map does not move the pin.
    visibleSpans.current = { latitudeDelta: region.latitudeDelta, longitudeDelta: region.longitudeDelta };
    // Releases the `region` prop, so later renders do not pull the map back to the pin after the
    // assessor has moved it.
    setLocationChosen(true);
  };

  const getLocationHandler = () => {
    // The second argument of `then` handles only a failed position request. The pin stays where it
    // was in that case.
    location.getCurrentPosition().then(pickLocationHandler, async (e: unknown) => {
      log('GeoLocation: Locate Me failed:', String(e));
      // If the network check itself fails, the device counts as online and no alert is shown,
      // since a missing connection is not established.
      if (!(await network.isConnected().catch(() => true))) {
        showAlert(L.GLOBAL_ALERT_NETWORK_ERROR, L.GEOLOCATION_ALERT_FETCHING_POSITION, [
          { text: L.GLOBAL_ACTION_ALERT_OK },
        ]);
      }
    });
  };

  const onClickContinue = async () => {
    // Taken from the store at the moment of the press. The first row is the current assessment;
    // without one, Continue does nothing and shows no overlay.
    const row = firstAssessmentRow(store.getState().schoolSearchReducers.assessment);
    if (!row) return;
    setSpinner(true);
    // Keeps a second press from starting another save while this one is running.
    setDisableContinue(true);
    try {
      // The order matters: the row is saved, read back, put into the store, and only then does the
      // school card open, because that card takes its position from the store.
      await assessmentDB.saveGeoLocationDetails(row.ASSESSMENTID, pin.current);
      const rows = await assessmentDB.getAssessment(row);
      dispatch(storeAssessment(rows));
      goTo('SchoolDetail');
    } catch {
      // Logged by the service; the screen stays as it was and Continue can be pressed again.
    } finally {
      // Runs after success and failure alike. After a successful save the navigation may already
      // have removed the screen.
      if (mounted.current) {
        setSpinner(false);
        setDisableContinue(false);
      }
    }
  };

  // The map receives `region` only until the first choice; after that it moves through
  // `animateToRegion` or the assessor's fingers, while `pin` keeps following the state. The two
  // texts print the coordinates unrounded.
  return (
    <View style={SharedStyles.container} testID="geolocation-page">
      {spinner ? <LoadingOverlay /> : null}
      <View style={SharedStyles.p15}>
        <Text style={SharedStyles.subHead}>{L.GEOLOCATION_LABEL_LOCATE_YOUR_BUILDING}</Text>
        <Text style={SharedStyles.schoolDescText}>{L.GEOLOCATION_LABEL_PLEASE_MAKE}</Text>
        <View style={SharedStyles.row}>
          <Text style={[SharedStyles.fwBold, { marginRight: 6 }]}>{`${L.GLOBAL_LABEL_LATITUDE}:`}</Text>
          <Text testID="geolocation-latitude" style={{ marginRight: 16 }}>
            {String(focusedLocation.latitude)}
          </Text>
          <Text style={[SharedStyles.fwBold, { marginRight: 6 }]}>{`${L.GLOBAL_LABEL_LONGITUDE}:`}</Text>
          <Text testID="geolocation-longitude">{String(focusedLocation.longitude)}</Text>
        </View>
      </View>
      <PinMap
        ref={map}
        testID="geolocation-map"
        style={{ flex: 1 }}
        initialRegion={focusedLocation}
        region={locationChosen ? undefined : focusedLocation}
        pin={focusedLocation}
        onPress={pickLocationHandler}
        onRegionChange={onRegionChange}
      />
      <View style={[SharedStyles.fixedBottom, SharedStyles.ccBtns]}>
        <GradientButton
          title={L.GEOLOCATION_BUTTON_TITLE}
          onPress={getLocationHandler}
          style={{ flex: 1, marginRight: 8 }}
          testID="geolocation-locate-me"
        />
        <GradientButton
          title={L.GLOBAL_ACTION_CONTINUE}
          onPress={() => void onClickContinue()}
          disabled={disableContinue}
          keepColourWhileDisabled
          style={{ flex: 1, marginLeft: 8 }}
          testID="geolocation-continue"
        />
      </View>
    </View>
  );
}

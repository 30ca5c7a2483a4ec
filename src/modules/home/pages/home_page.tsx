/*
 * Draws the home tab and starts the loads behind its sections. Mounting asks for the quick
 * booking, the promotions and the nearest cities; pulling the page down asks for the tenant, the
 * promotions and the cities again. Each tenant state that arrives then brings the member data
 * along for a signed-in guest. Refs carry the auth state, the position and the mounted flag into
 * work that finishes later, so it reads current values and not those of an old render.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useBloc, useBlocListener } from '../../../platform/bloc/react';
import { isGranted, locationService } from '../../../platform/location';
import { navigatorOf, useBuildContext, type BuildContext } from '../../../platform/navigation';
import type { LatLng } from '../../../shared/helpers/lat_lng';
import { currentPositionWithin } from '../../../shared/helpers/position';
import { loadSheets } from '../../../shared/helpers/lazy_sheets';
import { useConnectionChecker } from '../../../shared/mixin/connection_checker_mixin';
import { AuthBloc } from '../../auth/blocs/auth/auth_bloc';
import { Authenticated, Unauthenticated, type AuthState } from '../../auth/blocs/auth/auth_state';
import { QuickBookingBloc } from '../../services/room/quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { LoadQuickBooking } from '../../services/room/quick_booking_room/blocs/quick_booking/quick_booking_room_event';
import { NearestCityBloc } from '../blocs/nearest_city/nearest_city_bloc';
import { FetchNearestCity } from '../blocs/nearest_city/nearest_city_event';
import { PromoBloc } from '../blocs/promo/promo_bloc';
import { FetchPromo } from '../blocs/promo/promo_event';
import { TenantBloc } from '../blocs/tenant/tenant_bloc';
import { GetTenant } from '../blocs/tenant/tenant_event';
import { TenantSuccess, type TenantState } from '../blocs/tenant/tenant_state';
import { HeaderSection } from './sections/header_section';
import { loadedMemberCard, loadMemberCard, MemberStatusSection } from './sections/member_status_section';
import { PromoSection } from './sections/promo_section';
import { ServiceSection } from './sections/service_section';

/** How far past its top the page is pulled before it reloads. */
export const stretchTriggerOffset = 100;

/** The header's expanded height: half the height the page has, at most 360. */
export function headerExpandedHeight(available: number): number {
  // A page 640 high gives 320; from 720 up the result stays at 360.
  return Math.min(available / 2, 360);
}

/**
 * One flag per request: `askMemberData` sends an event for each flag that is true and leaves the
 * other blocs alone.
 */
export interface HomeLoads {
  balance: boolean;
  point: boolean;
  voucher: boolean;
  membership: boolean;
}

/** Which loads the tenant's switches allow, tried as a chain from all three on down to membership alone. */
export function loadsFor(m: boolean, p: boolean, w: boolean): HomeLoads {
  // The first matching row wins, so the wider combinations must stay above the single switches.
  // With m off and p and w on, the second row answers; were the `p` row tried before it, balance
  // would come out false.
  if (m && p && w) return { balance: true, point: true, voucher: true, membership: true };
  if (p && w) return { balance: true, point: true, voucher: true, membership: false };
  if (m && w) return { balance: true, point: false, voucher: false, membership: true };
  if (p) return { balance: false, point: true, voucher: true, membership: false };
  if (w) return { balance: true, point: false, voucher: true, membership: false };
  if (m) return { balance: false, point: false, voucher: false, membership: true };
  return { balance: false, point: false, voucher: false, membership: false };
}

/** The first tab: header, member card, services and promotions. */
export function HomePage() {
  const context = useBuildContext();
  const authBloc = useBloc(AuthBloc);
  const tenantBloc = useBloc(TenantBloc);
  const promoBloc = useBloc(PromoBloc);
  const nearestCityBloc = useBloc(NearestCityBloc);
  const quickBookingBloc = useBloc(QuickBookingBloc);

  const position = useRef<LatLng | null>(null);
  const mounted = useRef(true);
  const authStates = useRef<AuthState | null>(null);
  const stateTenant = useRef<TenantState>(tenantBloc.state);
  const stretched = useRef(false);
  const scrollY = useRef(new Animated.Value(0)).current;
  const [available, setAvailable] = useState<number | null>(null);
  const [, setPositionVersion] = useState(0);

  const storePosition = (latLng: LatLng | null) => {
    // A null leaves the earlier position in place, and a result that arrives after unmount is
    // dropped. Writing the ref does not redraw the page, so the counter is raised to do that.
    if (!latLng || !mounted.current) return;
    position.current = latLng;
    setPositionVersion((v) => v + 1);
  };

  const _getBalanceAndPoiint = (tenant: TenantState) => {
    // The switches come from the tenant's profile, so without a loaded tenant or a signed-in guest
    // nothing is asked; the next tenant state tries again.
    if (!(authStates.current instanceof Authenticated) || !(tenant instanceof TenantSuccess)) return;
    const { membershipConfig: m, pointConfiguration: p, walletConfig: w } = tenant.tenantProfile;
    const loads = loadsFor(m, p, w);
    // The blocs come with the signed-in member card's module.
    const card = loadedMemberCard();
    // A module already loaded is used at once. Otherwise the request waits for the chunk, is
    // skipped if the page has gone meanwhile, and a failed load is swallowed.
    if (card) card.askMemberData(context, loads);
    else loadMemberCard().then((module) => mounted.current && module.askMemberData(context, loads), () => undefined);
  };

  const _getNearestCity = () => {
    // In a task of its own, with the position the page holds by then.
    setTimeout(() => {
      if (mounted.current) nearestCityBloc.add(new FetchNearestCity(position.current));
    }, 0);
  };

  // Errors are caught, so a found position, a missing one and a failed check all end in the same
  // request for cities. A position already held skips the permission check and the sheet, so a
  // later pull reuses it.
  const _getSearchCity = async (ctx: BuildContext) => {
    try {
      if (!position.current) {
        const permission = await locationService.checkPermission();
        const serviceOn = await locationService.isLocationServiceEnabled();
        if (isGranted(permission) && serviceOn) {
          storePosition(await currentPositionWithin());
        } else if (mounted.current) {
          let sheetPosition: Promise<LatLng | null> | null = null;
          await (await loadSheets()).showEnableGpsSheet(ctx, (enabled) => {
            navigatorOf(ctx).pop();
            if (enabled) sheetPosition = currentPositionWithin();
          });
          // The sheet's position is waited for (4 s at most) before the nearest cities are asked.
          if (sheetPosition) storePosition(await sheetPosition);
        }
      }
    } catch {
      // No position: the nearest cities go out without one.
    }
    _getNearestCity();
  };

  const _onRefresh = () => {
    tenantBloc.add(new GetTenant());
    promoBloc.add(new FetchPromo(10, 1, true));
    void _getSearchCity(context);
  };

  useConnectionChecker();

  useEffect(() => {
    // Set again here because the clean-up clears it, and React's Strict Mode runs effect, clean-up
    // and effect again in development.
    mounted.current = true;
    const auth = authBloc.state;
    if (auth instanceof Authenticated || auth instanceof Unauthenticated) authStates.current = auth;
    stateTenant.current = tenantBloc.state;
    quickBookingBloc.add(new LoadQuickBooking());
    void _getSearchCity(context);
    promoBloc.add(new FetchPromo(10, 1));
    // Must follow the filling of `authStates`, which it reads. This call covers a tenant that was
    // loaded before the page mounted.
    _getBalanceAndPoiint(stateTenant.current);
    return () => {
      mounted.current = false;
    };
    // Start-up work runs once per home page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(tenantBloc, (state) => {
    stateTenant.current = state;
    _getBalanceAndPoiint(state);
  });
  useBlocListener(authBloc, (state) => {
    if (state instanceof Authenticated || state instanceof Unauthenticated) authStates.current = state;
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    scrollY.setValue(y);
    // Fires once per pull: at -100 the latch closes, -130 does nothing more, and a bounce back to
    // -40 keeps it closed until the offset reaches 0. Without the latch each scroll event past the
    // mark would reload.
    if (y <= -stretchTriggerOffset && !stretched.current) {
      stretched.current = true;
      _onRefresh();
    } else if (y >= 0) stretched.current = false;
  };

  const onLayout = (e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.height);
  // Until the first layout reports a height, 720 stands in, which gives the maximum of 360.
  const expanded = headerExpandedHeight(available ?? 720);

  return (
    <View style={styles.page} onLayout={onLayout} testID="home.page.view">
      <HeaderSection expandedHeight={expanded} scrollY={scrollY} />
      <Animated.ScrollView
        testID="home.page.scroll"
        style={styles.fill}
        bounces
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <MemberStatusSection />
        <ServiceSection />
        <PromoSection />
        <View style={{ height: 24 }} />
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});

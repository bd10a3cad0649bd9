/*
 * Runs the application shell: it starts the app, draws the side menu and reacts to back presses,
 * resumes and point awards. The constructor registers the listeners first and then lets start()
 * run unawaited, which checks the storage migration and goes on to initializeApp(). Awards travel
 * through tabsService.pointToShow: logAction() pushes a reply in, and the constructor's
 * subscription hands it to showPoints(). The splash screen is hidden either by the
 * "hideSplashScreen" event or by a fallback timer, both through hideSplash().
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { formatDate } from '@angular/common';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, first, take } from 'rxjs';

import { environment } from '../environments/environment';
import { PointsAward } from './models/replies';
import { AppLifecyclePort } from './platform/app-lifecycle';
import { BrowserPort } from './platform/browser';
import { CrashReportsPort } from './platform/crash-reports';
import { DevicePort } from './platform/device';
import { PreferencesPort } from './platform/preferences';
import { SharePort } from './platform/share';
import { SplashScreenPort, StatusBarPort } from './platform/status-bar';
import { StoreReviewPort } from './platform/store-review';
import { AnalyticsService } from './core/ui/analytics.service';
import { ApiService } from './core/http/api.service';
import { DeeplinkService } from './core/push/deeplink.service';
import { EventsService } from './core/ui/events.service';
import { LoadingService } from './core/ui/loading.service';
import { LoginService } from './core/session/login.service';
import { SessionRestore } from './core/session/session-restore';
import { SessionStore } from './core/session/session.store';
import { AppLogOperation, TabsService } from './core/ui/tabs.service';
import { ToastService } from './core/ui/toast.service';

/** The addresses on which the back button leaves the app (the whole address must match). */
const EXIT_ADDRESSES = ['/tabs/home', '/tabs/activity', '/tabs/qa-landing', '/tabs/profile', '/home', '/without-login'];

/**
 * The keys are strings because showPoints() looks up String(point_type_id), so 3 and '3' both give
 * 'limon'.
 */
const FRUITS: Record<string, string> = { '1': 'nar', '2': 'kayisi', '3': 'limon', '4': 'armut' };

/** Some pages (the visitor home) never publish "hideSplashScreen"; the splash must not stand for ever. */
const SPLASH_FALLBACK_MS = 3000;

interface MenuRow {
  text: string;
  icon: string;
  url: string;
}

/**
 * The computed menuRows keeps this order and picks out the games row by its exact url '/games';
 * change that url in both places or the row can no longer be hidden.
 */
const MENU_ROWS: MenuRow[] = [
  { text: 'Bildirimler', icon: 'notifications-outline', url: '/notifications' },
  { text: 'Favorilerim', icon: 'heart-outline', url: '/favorites' },
  { text: 'Rahatlatıcı Sesler', icon: 'musical-notes-outline', url: '/white-noise' },
  { text: 'Oyunlar', icon: 'game-controller-outline', url: '/games' },
  { text: 'Çekilişler', icon: 'ticket-outline', url: '/raffles' },
  { text: 'Salla Düşür', icon: 'phone-portrait-outline', url: '/salladusur' },
  { text: 'Eğlenceli Kareler', icon: 'images-outline', url: '/funny-shots' },
  { text: 'Anketler', icon: 'stats-chart-outline', url: '/polls' },
  { text: 'Puanlar', icon: 'star-outline', url: '/points' },
  { text: 'Etkinlikler', icon: 'calendar-outline', url: '/events' },
];

/**
 * Change detection is zoneless in this app, so state that changes after the first render is kept
 * in signals. A plain field such as lastTimeBackPress does not refresh the view when it is
 * written.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  // The components of the menu's rows are used only inside their @defer block: they load with the rows.
  imports: [
    IonApp,
    IonRouterOutlet,
    IonProgressBar,
    IonMenu,
    IonMenuToggle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
})
export class AppComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly loginService = inject(LoginService);
  private readonly sessionRestore = inject(SessionRestore);
  private readonly events = inject(EventsService);
  private readonly toastService = inject(ToastService);
  private readonly tabsService = inject(TabsService);
  private readonly deeplinkService = inject(DeeplinkService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly device = inject(DevicePort);
  private readonly preferences = inject(PreferencesPort);
  private readonly lifecycle = inject(AppLifecyclePort);
  private readonly statusBar = inject(StatusBarPort);
  private readonly splashScreen = inject(SplashScreenPort);
  private readonly crashReports = inject(CrashReportsPort);
  private readonly storeReview = inject(StoreReviewPort);
  private readonly sharePort = inject(SharePort);
  private readonly browser = inject(BrowserPort);
  /**
   * Taken from the static accessor, not from inject(); initializeApp() installs the interceptors
   * on this same instance.
   */
  private readonly api = ApiService.getInstance();
  protected readonly loadingCtrl = inject(LoadingService);

  /**
   * Milliseconds within which a second back press leaves the app.
   */
  readonly timePeriodToExit = 2000;
  /**
   * Starting at 0 puts the first press far outside the exit window, so it can only show the hint.
   */
  lastTimeBackPress = 0;
  /**
   * Despite its name, this moves forward: registerResume() overwrites it whenever a resume falls
   * on another day.
   */
  firstLoginTime = Date.now();
  readonly loadingColor = '#867EDB';
  readonly pointType = signal('');
  readonly fruit1 = signal(false);
  readonly fruit2 = signal(false);
  readonly fruit3 = signal(false);

  /** Until the first page is shown, the start screen stands: the stored sign-in may take its time to come back. */
  protected readonly starting = signal(true);

  protected readonly environment = environment;
  /**
   * The games row shows until hideGamesOnIpad() has its answer, so on an iPad it can drop out of
   * the list after start.
   */
  private readonly showGames = signal(true);
  protected readonly menuRows = computed(() => MENU_ROWS.filter((row) => row.url !== '/games' || this.showGames()));

  /**
   * The countdown begins when the component is created, before any of the asynchronous start-up
   * work, so a slow start cannot delay it.
   */
  private readonly splashFallback = setTimeout(() => this.hideSplash(), SPLASH_FALLBACK_MS);

  /** The side menu is closed at start: its rows render once the first page is up and the browser is idle. */
  protected readonly menuRowsWanted = signal(false);

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.splashFallback));

    // Only a completed navigation ends the start screen. A failed or cancelled one is filtered out
    // before take(1), so the subscription keeps waiting for the next that completes.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.starting.set(false));
    this.registerBackButton();
    this.registerResume();
    this.renderMenuRowsAfterFirstPage();
    // Not awaited, since a constructor cannot wait. start() yields at its first await, so the
    // statements below run before initializeApp() does.
    void this.start();

    this.tabsService.pointToShow
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((award) => award && this.showPoints(award));
    // Runs before initializeApp() subscribes to appRate, so a user who has already rated has the
    // wish withdrawn first.
    if (localStorage.getItem('appRated') !== null) {
      this.loginService.setAppRate(false);
    }
    void this.hideGamesOnIpad();
  }

  /** Whether the fruits of an award may be drawn: only while a child is selected. */
  protected get childSelected(): boolean {
    return !!this.loginService.selectedChild;
  }

  goTo(url: string): Promise<boolean> {
    return this.navCtrl.navigateForward(url);
  }

  goBrowser(url: string): Promise<void> {
    // A failure is logged and the promise still resolves, so callers may drop it with void without
    // an unhandled rejection.
    return this.browser.openInApp(url, '_blank').then(
      () => undefined,
      (err) => console.error(err),
    );
  }

  async shareApp(): Promise<void> {
    let shared: boolean;
    try {
      // Three outcomes: true goes on to the log and a possible award, false ends quietly, and a
      // rejection returns from the catch without logging.
      shared = await this.sharePort.share({
        title: 'Pomaru Divav',
        text: "Pomaru Divav'i indirin!",
        url: environment.shareLandingUrl,
        dialogTitle: 'Arkadaşlarına Öner!',
      });
    } catch {
      return;
    }
    if (shared) {
      await this.logAction('shareApp');
    }
  }

  rateApp(): Promise<void> {
    return this.storeReview
      .prompt({
        displayAppName: 'Pomaru Divav',
        simpleMode: true,
        usesUntilPrompt: 5,
        promptAgainForEachNewVersion: false,
        iosAppId: environment.store.iosAppId,
        androidUrl: environment.store.androidUrl,
        texts: {
          title: '%@ Uygulamasına Puan Ver',
          message: 'Bir dakikadan fazla sürmez ve uygulamamızı tanıtmaya yardımcı olur. Desteğin için teşekkürler!',
          cancelButtonLabel: 'Hayır, Teşekkürler',
          laterButtonLabel: 'Daha Sonra Hatırlat',
          rateButtonLabel: 'Şimdi Puanla',
          yesButtonLabel: 'Evet!',
          noButtonLabel: 'Hayır',
          appRatePromptTitle: '%@ uygulamasını beğendin mi?',
          feedbackPromptTitle: 'Bize geri bildirimde bulunur musun?',
        },
        // Both callbacks start work that nobody waits for; void marks that as intended.
        onNegativeFeedback: () => void this.goBrowser(environment.contactFormUrl),
        onAppRate: () => void this.onAppRate(),
      })
      .catch((err) => console.error(err));
  }

  private async onAppRate(): Promise<void> {
    // The flag is stored before the log is sent, so a failed log cannot bring the rating prompt
    // back: initializeApp() checks this same 'true'.
    localStorage.setItem('appRated', 'true');
    this.loginService.setAppRate(false);
    await this.logAction('rateApp');
  }

  /** Logs the action; an award that comes back is shown, a failed log shows nothing. */
  private async logAction(operation: AppLogOperation): Promise<void> {
    try {
      const reply = await this.tabsService.postAppLog(operation);
      // Number() accepts 1 as well as '1'. A missing reply becomes NaN, which equals nothing, so
      // no award is pushed.
      if (Number(reply?.result) === 1) {
        this.tabsService.pointToShow.next(reply);
      }
    } catch {
      // The log is a side matter: no toast and no award.
    }
  }

  private async start(): Promise<void> {
    await LoginService.getDeviceInfo();
    let migrated: string | null = null;
    try {
      // A failed read counts as "not migrated", so the migration runs again rather than being
      // skipped. It therefore has to bear being repeated.
      migrated = await this.preferences.get('isMigrated');
    } catch {
      migrated = null;
    }
    if (!migrated) {
      // Not awaited: the start-up goes on while older stored values move over.
      this.preferences
        .migrate()
        .then(() => this.preferences.set('isMigrated', 'true'))
        .catch((err) => console.error('storage migrate error: ', err));
    }
    await this.initializeApp();
  }

  private async initializeApp(): Promise<void> {
    // The interceptors go in before postFirstOpen(), the first request made here, so that request
    // already passes through them.
    this.api.setRequestInterceptor();
    this.api.setResponseInterceptor();
    if (this.device.platform !== 'web') {
      await this.postFirstOpen();
      // The error is caught on the spot because a rejection here would end initializeApp() before
      // the rating, link and splash handlers are set up.
      await this.statusBar.setDefaultStyle().catch((err) => console.error(err));
    }

    // The strict comparison lets only an explicit true open the prompt, and the stored flag is
    // read afresh for each value, so a rating given during this run counts at once.
    this.loginService.appRate.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((wish) => {
      if (wish === true && localStorage.getItem('appRated') !== 'true') {
        void this.rateApp();
      }
    });
    this.startCrashReports();
    // Not awaited, so the splash handler below is registered even while the platform is still
    // getting ready. Links are listened for only after ready() resolves.
    void this.lifecycle.ready().then(() => {
      this.analyticsService.pageViewTrackListener();
      this.lifecycle.urlOpen$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((event) => this.deeplinkService.publish(event));
    });
    this.events.unsubscribe('hideSplashScreen');
    this.events.subscribe('hideSplashScreen', () => this.hideSplash());
  }

  /** The flag stays until the post succeeds, so a start without connection posts again next time. */
  private async postFirstOpen(): Promise<void> {
    const flag = localStorage.getItem('isFirstOpen');
    // Posts when nothing is stored or the value is 'true'. After a successful post the value is
    // 'false', and later starts return here.
    if (flag !== null && flag !== 'true') return;
    const { platform, manufacturer, model, osVersion, uuid, appVersion, appBuild } = SessionStore.device();
    try {
      await this.api.post('/api/first-open', { platform, manufacturer, model, osVersion, uuid, appVersion, appBuild });
      localStorage.setItem('isFirstOpen', 'false');
    } catch {
      // Posted again at the next start.
    }
  }

  /**
   * Start-up does not depend on crash reporting: a throw is logged and initializeApp() carries on.
   * Without a build value the version sent is '1.0.0'.
   */
  private startCrashReports(): void {
    try {
      this.crashReports.start({
        apiKey: environment.crashReportKey,
        appVersion: LoginService.app.build ? LoginService.app.build : '1.0.0',
        autoTrackSessions: false,
        releaseStage: 'production',
      });
    } catch (err) {
      console.error(err);
    }
  }

  private hideSplash(): void {
    // When the event comes first, this stops the fallback from hiding the splash a second time.
    clearTimeout(this.splashFallback);
    this.splashScreen.hide(400).catch((err) => console.error(err));
  }

  /** Lowest priority: overlays, the menu and the page stack take the press first. */
  private registerBackButton(): void {
    const subscription = this.lifecycle.subscribeBackButton(-1, () => {
      // router.url includes the query string, so '/tabs/home?x=1' is not an exit address and the
      // press does nothing here.
      if (!EXIT_ADDRESSES.includes(this.router.url)) return;
      const now = Date.now();
      // Example: a press at 10000 ms shows the hint and is remembered. A second at 11500 is 1500
      // ms later and exits; at 12500 the gap is 2500, so the hint shows again and the window
      // restarts from there. A gap of exactly 2000 still exits.
      if (now - this.lastTimeBackPress <= this.timePeriodToExit) {
        this.lifecycle.exitApp();
      } else {
        this.lastTimeBackPress = now;
        void this.toastService.info('Çıkmak için geri tuşuna tekrar basın.');
      }
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private renderMenuRowsAfterFirstPage(): void {
    this.router.events
      .pipe(
        first((event) => event instanceof NavigationEnd || event instanceof NavigationError),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() =>
        whenIdle(() =>
          import('./menu-icons')
            .then(({ addMenuIcons }) => addMenuIcons())
            // Rows without icons rather than no rows.
            .catch(() => undefined)
            .then(() => this.menuRowsWanted.set(true)),
        ),
      );
  }

  /**
   * A new calendar day tells the pages to reload; the current page stays, so an open form keeps its values. A
   * stored sign-in that waits for the backend is asked for again.
   */
  private registerResume(): void {
    this.lifecycle.resume$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // Does not hold up the day check below, which runs whether or not a sign-in is waiting.
      if (this.sessionRestore.waiting()) void this.sessionRestore.retry();
      const now = Date.now();
      // Compares calendar days, not elapsed hours. Opened at 23:50 and resumed at 00:10, the app
      // publishes 'restartApp' after 20 minutes; a further resume that same day publishes nothing,
      // because the stored time has moved on.
      if (dayOf(now) !== dayOf(this.firstLoginTime)) {
        this.firstLoginTime = now;
        this.events.publish('restartApp');
      }
    });
  }

  /**
   * Announces the award, then plays a one-second sequence: the fruits appear at 0, 350 and 700 ms
   * and vanish together at 1000, so the third is up for 300 ms. An award type without an entry in
   * FRUITS leaves pointType as it was, but the three flags still run.
   */
  private showPoints(award: PointsAward): void {
    this.events.publish('newPointAdded');
    const fruit = FRUITS[String(award.point_type_id)];
    if (fruit) {
      this.pointType.set(fruit);
    }
    setTimeout(() => this.fruit1.set(true), 0);
    setTimeout(() => this.fruit2.set(true), 350);
    setTimeout(() => this.fruit3.set(true), 700);
    setTimeout(() => {
      this.fruit1.set(false);
      this.fruit2.set(false);
      this.fruit3.set(false);
      this.pointType.set('');
    }, 1000);
  }

  /** The games are not offered on an iPad. */
  private async hideGamesOnIpad(): Promise<void> {
    try {
      const info = await this.device.getInfo();
      // Both conditions must hold: an iPhone and an Android tablet keep the games.
      this.showGames.set(!(this.device.platform === 'ios' && info.isTablet));
    } catch {
      // Unknown device: keep the games.
    }
  }
}

/** Runs the work at the browser's next idle moment; a short timer stands in where it has no idle callback. */
function whenIdle(work: () => void): void {
  // The arrow function keeps the deadline argument of the idle callback away from the work.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work, 200);
}

/**
 * formatDate needs the 'tr-TR' locale data, which app.module.ts registers when it loads; without
 * it the call throws. The day is taken in the device's time zone.
 */
function dayOf(time: number): string {
  return formatDate(time, 'shortDate', 'tr-TR');
}

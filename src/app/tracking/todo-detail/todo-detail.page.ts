import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, helpCircleOutline } from 'ionicons/icons';

import { EventsService } from '../../core/ui/events.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { PageTrack } from '../../shared/page-track';
import { SubmitGuard } from '../../shared/submit-guard';
import { HealthTodo, HealthTodoCategory } from '../activity.models';
import { isRefusal } from '../entry-save';
import { HealthTodoService } from '../health-todo.service';

export const ADD_PLANNER_ROUTE = '/tabs/profile/planner/add-planner';

/** The part of a check box the page puts back after a failed change. */
interface CheckBox {
  checked: boolean;
}

/** A true status is what the page sets after a change; the backend sends 1 and 0. */
export function isDone(todo: HealthTodo): boolean {
  return todo.status === 1 || todo.status === true;
}

/** The tests or vaccines of one category, ticked off for the selected child. */
@PageTrack()
@Component({
  selector: 'app-todo-detail',
  templateUrl: './todo-detail.page.html',
  styleUrl: './todo-detail.page.scss',
  standalone: false,
})
export class TodoDetailPage {
  readonly analyticsName = 'TodoDetailPage';

  private readonly healthService = inject(HealthTodoService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly events = inject(EventsService);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly submitGuard = new SubmitGuard();

  readonly title: string;
  readonly todos = signal<HealthTodo[]>([]);

  protected readonly isDone = isDone;

  constructor() {
    addIcons({ 'help-circle-outline': helpCircleOutline, 'calendar-outline': calendarOutline });
    const state = inject(Router).currentNavigation()?.extras.state as { todo?: HealthTodoCategory } | undefined;
    const category = state?.todo;
    this.title = category?.title ?? '';
    this.todos.set(Array.isArray(category?.todos) ? [...category.todos] : []);
  }

  async seeHelp(todo: HealthTodo): Promise<void> {
    const alert = await this.alertCtrl.create({
      mode: 'md',
      header: todo.title,
      message: todo.content,
      buttons: ['Tamam'],
    });
    await alert.present();
  }

  /** A tap on the check box: an item not done is added, a done one removed. */
  toggle(todo: HealthTodo, event: Event): void {
    const box = event.target as unknown as CheckBox | null;
    if (isDone(todo)) void this.removeTodo(todo, box);
    else void this.addTodo(todo, box);
  }

  addTodo(todo: HealthTodo, box: CheckBox | null = null): Promise<void> {
    return this.change(todo, true, box);
  }

  removeTodo(todo: HealthTodo, box: CheckBox | null = null): Promise<void> {
    return this.change(todo, false, box);
  }

  addPlanner(title: string): void {
    void this.navCtrl.navigateForward(ADD_PLANNER_ROUTE, { state: { date: new Date().toISOString(), title } });
  }

  private async change(todo: HealthTodo, done: boolean, box: CheckBox | null): Promise<void> {
    const ran = await this.submitGuard.run(() => this.changeOnce(todo, done, box));
    // The dropped tap turned its box all the same; it goes back to what the running change makes of it.
    if (!ran && box) box.checked = !box.checked;
  }

  private async changeOnce(todo: HealthTodo, done: boolean, box: CheckBox | null): Promise<void> {
    await this.loadingCtrl.show();
    let saved = false;
    try {
      const reply = done
        ? await this.healthService.todoStatusAdd(todo.id)
        : await this.healthService.todoStatusRemove(todo.id);
      if (isRefusal(reply)) void this.toastService.error(reply);
      else saved = true;
    } catch {
      void this.toastService.error('İşlem gerçekleştirilemedi.');
    } finally {
      await this.loadingCtrl.hide();
    }
    if (!saved) {
      // The box turned itself on the tap; it must show what is saved, or the next tap would send the wrong change.
      if (box) box.checked = isDone(todo);
      return;
    }
    this.submitGuard.finish();
    this.events.publish('newActivityAdded');
    void this.navCtrl.navigateBack('/tabs/activity');
    void this.toastService.success(done ? 'Aşı bilgisi eklendi.' : 'Aşı bilgisi silindi.');
    this.todos.update((todos) => todos.map((item) => (item === todo ? { ...item, status: done } : item)));
  }
}

import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { PageTrack } from '../../shared/page-track';
import { HealthTodoCategory } from '../activity.models';
import { HealthTodoService } from '../health-todo.service';

export const TODO_DETAIL_ROUTE = '/tabs/activity/health-todos/todo-detail';

/** The tests-and-vaccines categories, with how many of each the selected child has had. */
@PageTrack()
@Component({
  selector: 'app-health-todos',
  templateUrl: './health-todos.page.html',
  styleUrl: './health-todos.page.scss',
  standalone: false,
})
export class HealthTodosPage {
  readonly analyticsName = 'HealthTodosPage';

  private readonly healthService = inject(HealthTodoService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly navCtrl = inject(NavController);

  readonly todoCategories = signal<HealthTodoCategory[]>([]);

  constructor() {
    // Registers the icon under the name by which ion-icon looks it up.
    addIcons({ 'checkmark-circle': checkmarkCircle });
  }

  /** Loads anew on every entry, so counts changed on the detail page show on return. */
  ionViewWillEnter(): void {
    void this.getCategories();
  }

  async getCategories(): Promise<void> {
    await this.loadingCtrl.show();
    try {
      const reply = await this.healthService.getCategories();
      // A reply without an array in data empties the list, so the signal holds an array in every
      // case. A failed request skips this line and leaves the previous list in place.
      this.todoCategories.set(Array.isArray(reply?.data) ? reply.data : []);
    } catch {
      void this.toastService.error('İşlem gerçekleştirilemedi.');
    } finally {
      // Runs after success and failure alike; without it a failed load would leave the overlay up.
      await this.loadingCtrl.hide();
    }
  }

  todoDetail(category: HealthTodoCategory): void {
    void this.navCtrl.navigateForward(TODO_DETAIL_ROUTE, { state: { todo: category } });
  }

  /**
   * Compares the two counters only: 4 of 4 is complete, 2 of 5 is not.
   */
  protected isComplete(category: HealthTodoCategory): boolean {
    return category.userTodoCount === category.todoCount;
  }
}

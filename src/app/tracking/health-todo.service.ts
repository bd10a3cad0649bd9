/*
 * Reads the check-list categories and the items of one child, and adds or removes a single item
 * for that child. Requests that concern a child run inside withSelectedChild, which supplies the
 * child id for the address; the category request takes no id. Replies go straight back to the
 * caller, so a page that needs fresh counts has to ask again.
 */
import { Injectable, inject } from '@angular/core';
import { DataReply } from '../models/replies';
import { ApiService } from '../core/http/api.service';
import { LoginService } from '../core/session/login.service';
import { HealthTodo, HealthTodoCategory } from './activity.models';
import { segment, withSelectedChild } from './selected-child';

/** The tests-and-vaccines check-list of the selected child. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class HealthTodoService {
  private readonly api = ApiService.getInstance();
  private readonly loginService = inject(LoginService);

  getCategories(): Promise<DataReply<HealthTodoCategory[]>> {
    return this.api.get<DataReply<HealthTodoCategory[]>>('/api/todo-categories');
  }

  getTodos(): Promise<DataReply<HealthTodo[]>> {
    return withSelectedChild(this.loginService, (childId) =>
      this.api.get<DataReply<HealthTodo[]>>(`/api/todos/${segment(childId)}`),
    );
  }

  /**
   * The item id comes before the child id in the path. The body is an empty object because the
   * address already says everything.
   */
  todoStatusAdd(id: number | string): Promise<unknown> {
    return withSelectedChild(this.loginService, (childId) =>
      this.api.put(`/api/todo/${segment(id)}/${segment(childId)}/add`, {}),
    );
  }

  todoStatusRemove(id: number | string): Promise<unknown> {
    return withSelectedChild(this.loginService, (childId) =>
      this.api.put(`/api/todo/${segment(id)}/${segment(childId)}/remove`, {}),
    );
  }
}

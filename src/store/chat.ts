/*
 * Holds the chat data in memory: sessions, a page of history, a paging marker and one message.
 * Each action replaces its field whole, and the facade in `createAppStore` reaches them by name
 * through `commit` and its getters.
 */
import { defineStore } from 'pinia'
import type { ChatMessage, ChatPage, ChatRecordGroup, ChatSession } from '../api/chat-types'

export const useChatStore = defineStore('chat', {
  state: () => ({
    messageList: [] as ChatSession[],
    /** The last history page received; empty tells the chat page to start its list afresh. */
    chatList: [] as ChatRecordGroup[],
    chatPage: 1 as ChatPage,
    newChat: null as ChatMessage | null,
  }),
  getters: {
    // A list set to null reads as an empty array, so readers need no null check of their own.
    getMessageList: (state): ChatSession[] => (state.messageList && state.messageList.length ? state.messageList : []),
    getChatList: (state): ChatRecordGroup[] => (state.chatList && state.chatList.length ? state.chatList : []),
    getChatPage: (state): ChatPage => state.chatPage,
    getNewChat: (state): ChatMessage | null => state.newChat,
  },
  actions: {
    setMessageList(list: ChatSession[]) {
      this.messageList = list
    },
    setChatList(list: ChatRecordGroup[]) {
      this.chatList = list
    },
    setChatPage(page: ChatPage) {
      this.chatPage = page
    },
    setNewChat(message: ChatMessage | null) {
      this.newChat = message
    },
  },
})

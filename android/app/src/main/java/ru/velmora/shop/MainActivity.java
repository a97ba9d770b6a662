package ru.velmora.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
